import type { Translate } from '../cards/card-names';
import { announce } from '../status/announcer';
import { verdictKey, type Verdict } from './DialogFrame';

export interface ResultsWords {
  gameOver: boolean;
  /** Only once the game is over. */
  verdict?: Verdict;
  /** The two numbers the dialog shows, seat 0 first. */
  values: readonly [number | string, number | string];
  opponent: string;
  /** What the round cost whom, as the dialog tells it. */
  sentences?: readonly string[];
}

/** What a results dialog shows, as one text: its title, the verdict, the numbers and why. */
export function resultsAnnouncement(words: ResultsWords, t: Translate): string {
  const title = t(words.gameOver ? 'game.GameOver' : 'game.RoundOver');
  const verdict = words.verdict ? t(verdictKey[words.verdict], { who: words.opponent }) : undefined;
  const scores = t('announce.scores', {
    who: words.opponent,
    own: words.values[0],
    other: words.values[1],
  });
  return [title, verdict, scores, ...(words.sentences ?? [])]
    .map((part) => (part && /[.!?]$/.test(part) ? part : part && `${part}.`))
    .filter(Boolean)
    .join(' ');
}

/**
 * Announces the results as their dialog opens: the modal hides the page's live region, so the
 * words go to the one inside the dialog, which exists from the dialog's first frame, and the
 * announcer speaks only once that frame has been drawn.
 */
export function announceResults(words: ResultsWords, t: Translate): void {
  announce(() => resultsAnnouncement(words, t));
}
