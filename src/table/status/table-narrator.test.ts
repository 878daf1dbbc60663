import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { ScatGame } from '../../engine/scat-game';
import { PassiveController, placeCards, recordingSeams, settle } from '../../engine/test-kit';
import { cardFaceName } from '../cards/card-names';
import { narrateTable } from './table-narrator';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<
  string,
  string
>;
/** The English texts, filled in as i18next fills them. */
const t = (key: string, values: Record<string, string | number> = {}) =>
  (en[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name]));

/**
 * Everything a narrator says, worded only when the test reads it: after the moves that came
 * later, as the announcer words it after the frame, so words that look at the game then, not at
 * the move they tell, read wrong.
 */
function listen() {
  const heard: (() => string)[] = [];
  return {
    heard,
    said: () => heard.map((words) => words()),
    say: (words: () => string) => heard.push(words),
  };
}

/** A Scat game dealt with known hands, seat 0 to move, and everything it says. */
async function narratedGame() {
  const recorded = recordingSeams(3);
  const game = new ScatGame(new PassiveController(true), recorded.seams);
  game.starter = 0;
  await recorded.clock.runAll();
  placeCards(game, 0, 1, ['hearts0', 'hearts1', 'spades4']);
  placeCards(game, 1, 0, ['clubs0', 'clubs1', 'clubs2']);
  // Listening from here on: the fixture's own placing of cards is no move.
  const { heard, said, say } = listen();
  narrateTable(game, 'Computer', t, say);
  return { game, heard, said, recorded };
}

describe('narrateTable', () => {
  it('says whose turn it is once the deal is over, and nothing of the deal', async () => {
    const recorded = recordingSeams(3);
    const game = new ScatGame(new PassiveController(true), recorded.seams);
    game.starter = 1;
    const { said, say } = listen();
    narrateTable(game, 'Computer', t, say);
    await recorded.clock.runAll();
    expect(said()).toEqual(['Computer’s turn']);
  });

  it('names the card taken from the pile and the one thrown away, then the turn', async () => {
    const { game, said, recorded } = await narratedGame();
    const discard = cardFaceName(game.discardTopCard, t);
    await settle(recorded, game.exchangeCard(0, 1, 2));
    expect(said()).toEqual([`You took ${discard} You threw away six of spades Computer’s turn`]);
  });

  it('names the card turned up from the stock, and a knock with its last turn', async () => {
    const { game, heard, said, recorded } = await narratedGame();
    const top = cardFaceName(game.stockTopCard!, t);
    await settle(recorded, game.drawFromStock());
    await settle(recorded, game.exchangeCard(0, 1, 0));
    // Read after the card has gone into the hand, the words still tell of its turning up.
    expect(said()[0]).toBe(`You turned up ${top} from the draw pile`);
    heard.length = 0;
    game.knock(1);
    expect(said()).toEqual(['Computer knocked. You have one last turn. Your turn']);
  });

  it('calls last turns that a move starts by their name, not a knock', async () => {
    const { game, said, recorded } = await narratedGame();
    // As a six-card hand turned all face up does: the move itself starts the last turns.
    const started = game as unknown as { startsFinalTurns: () => boolean };
    started.startsFinalTurns = () => true;
    await settle(recorded, game.exchangeCard(0, 1, 2));
    expect(said()[0]).toMatch(/ Last turn! Computer’s turn$/);
  });

  it('stops when removed', async () => {
    const recorded = recordingSeams(3);
    const game = new ScatGame(new PassiveController(true), recorded.seams);
    const { said, say } = listen();
    narrateTable(game, 'Computer', t, say)();
    await recorded.clock.runAll();
    expect(said()).toEqual([]);
  });
});
