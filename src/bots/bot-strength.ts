/**
 * How well the computer plays; the text is what the settings store. Kept apart from the bots
 * themselves, so the settings read it without loading any bot at start-up.
 */
export const BotStrength = { strong: 'strong', easy: 'easy' } as const;
export type BotStrength = (typeof BotStrength)[keyof typeof BotStrength];

/** A stored text that names no strength reads as the default. */
export function readBotStrength(stored: string | undefined): BotStrength {
  return stored === BotStrength.easy ? BotStrength.easy : BotStrength.strong;
}
