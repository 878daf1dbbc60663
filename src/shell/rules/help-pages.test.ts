// @vitest-environment jsdom
import DOMPurify from 'dompurify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GameVariants } from '../../engine/game-types';
import { isHelpFragment } from './help-markup';
import { helpPagePath } from './help-page';
import { makeHelpSanitiser } from './sanitise-help';

// The rules pages are written by hand in five languages; these checks hold each one to the
// markup the sanitiser keeps, so that no page loses a word on the way to the screen.

const sanitise = makeHelpSanitiser(DOMPurify(window));
const languages = ['en', 'ru', 'uk', 'ko', 'pt'];

/** Numbers each page must name: the game's targets, limits and special scores. */
const keyNumbers: Record<GameVariants, RegExp[]> = {
  [GameVariants.scat]: [/(?<!\d)31(?!\d)/, /(?<!\d)30(?!\d)/, /(?<!\d)4(?!\d)/],
  [GameVariants.fourCards]: [/[−-]6(?!\d)/],
  [GameVariants.sixCards]: [/[−-]2(?!\d)/, /(?<!\d)10(?!\d)/],
};

/** The markup as the browser builds it, comments aside. */
function parsed(html: string): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  const comments = document.createTreeWalker(template.content, NodeFilter.SHOW_COMMENT);
  const found: Node[] = [];
  while (comments.nextNode()) found.push(comments.currentNode);
  for (const comment of found) comment.parentNode?.removeChild(comment);
  return template.innerHTML;
}

const pages = languages.flatMap((language) =>
  [GameVariants.scat, GameVariants.fourCards, GameVariants.sixCards].map((variant) => ({
    path: helpPagePath(language, variant),
    variant,
  })),
);

describe.each(pages)('$path', ({ path, variant }) => {
  const file = join(process.cwd(), 'public', path);

  it('is shipped, as a fragment of the markup pages may use, kept whole by the sanitiser', () => {
    expect(existsSync(file)).toBe(true);
    const text = readFileSync(file, 'utf8');
    expect(isHelpFragment(text)).toBe(true);
    expect(parsed(sanitise(text))).toBe(parsed(text));
  });

  it('shows only pictures the app has, each with words for those who cannot see it', () => {
    const holder = document.createElement('div');
    holder.innerHTML = readFileSync(file, 'utf8');
    const pictures = [...holder.querySelectorAll('img')];
    const missing = pictures
      .map((picture) => picture.getAttribute('src') ?? '')
      .filter((src) => !existsSync(join(process.cwd(), 'public', src)));
    expect(missing).toEqual([]);
    expect(pictures.filter((picture) => !picture.getAttribute('alt')?.trim())).toEqual([]);
  });

  it('writes a card the way its face prints it: a Latin rank letter before the suit', () => {
    const text = readFileSync(file, 'utf8');
    expect(text.match(/\p{L}(?<![A-Za-z])[♠♥♦♣]/gu) ?? []).toEqual([]);
  });

  it("names the game's key numbers", () => {
    const words = parsed(readFileSync(file, 'utf8'));
    const holder = document.createElement('div');
    holder.innerHTML = words;
    const text = holder.textContent ?? '';
    expect(keyNumbers[variant].filter((number) => !number.test(text))).toEqual([]);
  });
});
