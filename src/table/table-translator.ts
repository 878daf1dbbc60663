import type { i18n } from 'i18next';
import { createContext, useContext } from 'react';
import type { Translate } from './cards/card-names';

/*
 * The table names every card it shows, for the keyboard and for screen readers, and names them
 * again at every move; one lookup through the translation library is about a millisecond of a
 * slow phone's time. So the table speaks through one translator per language, which says each
 * of its texts once. Being one and the same for every view of the table, it also lets the names
 * kept per translator be shared. A language file added again (a retried load) starts afresh.
 */
const translators = new WeakMap<i18n, Map<string, Translate>>();

function translatorsOf(i18n: i18n): Map<string, Translate> {
  let byLanguage = translators.get(i18n);
  if (!byLanguage) {
    const made = new Map<string, Translate>();
    i18n.store?.on('added', () => made.clear());
    translators.set(i18n, (byLanguage = made));
  }
  return byLanguage;
}

const gap = /\{\{(\w+)\}\}/g;

/**
 * A text whose only markup is named gaps, each given a value, filled in as the library would;
 * otherwise (a nested text, a formatted or unnamed gap, a value missing) undefined.
 */
function filledIn(text: string, values: Record<string, string | number> = {}): string | undefined {
  let complete = !text.includes('$t(');
  const words = text.replace(gap, (_, name: string) => {
    const value = values[name];
    if (value === undefined) complete = false;
    return String(value);
  });
  return complete && !words.includes('{{') ? words : undefined;
}

/** The table's translator for the language i18n speaks now. */
export function tableTranslator(i18n: i18n): Translate {
  const byLanguage = translatorsOf(i18n);
  const language = i18n.language;
  let t = byLanguage.get(language);
  if (!t) {
    const fixed = i18n.getFixedT(language);
    const namespace =
      typeof i18n.options.defaultNS === 'string' ? i18n.options.defaultNS : 'translation';
    // Filled in here only as the library fills in: its values unescaped, its gaps in braces.
    const { escapeValue, prefix = '{{', suffix = '}}' } = i18n.options.interpolation ?? {};
    const plainGaps = escapeValue === false && prefix === '{{' && suffix === '}}';
    const said = new Map<string, string>();
    // Nearly every text the table says is new (a card named in a new place, a move of a new
    // card), so a plain text is filled in here; the library says anything else.
    const say = (key: string, values?: Record<string, string | number>) => {
      const text: unknown = plainGaps ? i18n.getResource(language, namespace, key) : undefined;
      return (
        (typeof text === 'string' && text !== '' ? filledIn(text, values) : undefined) ??
        fixed(key, values)
      );
    };
    t = (key, values) => {
      const asked = values ? `${key}\u0000${JSON.stringify(values)}` : key;
      let words = said.get(asked);
      if (words === undefined) said.set(asked, (words = say(key, values)));
      return words;
    };
    byLanguage.set(language, t);
  }
  return t;
}

/**
 * The game screen's translator, handed to the views of its table: each view that asked the
 * library's hook for it would also have the hook's own work done at every render of its own,
 * and a move renders a dozen of them again.
 */
export const TableTranslatorContext = createContext<Translate | null>(null);

/** The game screen's translator; the views render again with a new one when the language changes. */
export function useTableTranslator(): Translate {
  const t = useContext(TableTranslatorContext);
  if (!t) throw new Error('useTableTranslator needs a game screen above it');
  return t;
}
