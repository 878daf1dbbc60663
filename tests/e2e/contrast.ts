import type { Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { decodePng } from '../../tools/png';

/** One text on screen and its contrast with what lies behind it, pixel by pixel. */
export interface TextContrast {
  text: string;
  colour: string;
  large: boolean;
  /** The contrast against the pixel behind the text that differs least from it. */
  worst: number;
  /** The contrast that 98 % of the pixels behind the text reach: grain aside. */
  typical: number;
  /** 4.5, or 3 for large text. */
  needed: number;
}

interface TextBox {
  text: string;
  rgb: [number, number, number];
  colour: string;
  large: boolean;
  rects: { x: number; y: number; width: number; height: number }[];
}

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = (r: number, g: number, b: number) =>
  0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * Measures every visible text of the page against the page as drawn without any text: the
 * textures, plates and panels behind each glyph, which a rule-based checker cannot see
 * through. Icons are pictures, not text, and are left out.
 */
export async function measureTextContrast(page: Page): Promise<TextContrast[]> {
  const boxes = await page.evaluate(() => {
    const found: TextBox[] = [];
    // Under an open modal the page lies behind its barrier, inert: only the modal's texts count.
    const modals = document.querySelectorAll('dialog[open]');
    const root = modals[modals.length - 1] ?? document.body;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.replace(/[\s\u200b]+/g, ' ').trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || element.closest('.icon, .live-region, [inert]')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()]
        .filter((r) => r.width > 0 && r.height > 0)
        .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }));
      if (rects.length === 0) continue;
      const style = getComputedStyle(element);
      const [r = 0, g = 0, b = 0] = (style.color.match(/[\d.]+/g) ?? []).map(Number);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      found.push({
        text,
        rgb: [r, g, b],
        colour: style.color,
        large: size >= 24 || (bold && size >= 18.66),
        rects,
      });
    }
    return found;
  });
  const scale = await page.evaluate(() => window.devicePixelRatio);
  const shown = decodePng(await page.screenshot({ animations: 'disabled' }));
  const hide = await page.addStyleTag({
    content: `*, *::before, *::after { color: transparent !important; text-shadow: none !important;
      text-decoration-color: transparent !important; outline-color: transparent !important;
      caret-color: transparent !important; }`,
  });
  const png = await page.screenshot({ animations: 'disabled' });
  await hide.evaluate((style) => (style as HTMLStyleElement).remove());
  if (process.env.CONTRAST_SHOT) writeFileSync(process.env.CONTRAST_SHOT, png);
  const bare = decodePng(png);

  return boxes.map(({ text, rgb, colour, large, rects }) => {
    const own = luminance(...rgb);
    const contrasts: number[] = [];
    for (const rect of rects) {
      const x0 = Math.max(0, Math.floor(rect.x * scale));
      const y0 = Math.max(0, Math.floor(rect.y * scale));
      const x1 = Math.min(bare.width, Math.ceil((rect.x + rect.width) * scale));
      const y1 = Math.min(bare.height, Math.ceil((rect.y + rect.height) * scale));
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const i = (y * bare.width + x) * bare.channels;
          // Only where the text itself is drawn: what lies behind its glyphs.
          const inked =
            Math.abs(shown.data[i]! - bare.data[i]!) +
              Math.abs(shown.data[i + 1]! - bare.data[i + 1]!) +
              Math.abs(shown.data[i + 2]! - bare.data[i + 2]!) >
            24;
          if (!inked) continue;
          const back = luminance(bare.data[i]!, bare.data[i + 1]!, bare.data[i + 2]!);
          contrasts.push(ratio(own, back));
        }
      }
    }
    contrasts.sort((a, b) => a - b);
    const at = (share: number) => contrasts[Math.floor(share * (contrasts.length - 1))] ?? 21;
    return { text, colour, large, worst: at(0), typical: at(0.02), needed: large ? 3 : 4.5 };
  });
}
