// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cardCode } from '../../engine/card';
import { ScatGame } from '../../engine/scat-game';
import { PassiveController, recordingSeams } from '../../engine/test-kit';
import { GameContext } from '../game/game-context';
import { CardView, flipDuration } from './CardView';

async function table(opponentIsHuman: boolean) {
  const recorded = recordingSeams(31);
  const game = new ScatGame(new PassiveController(opponentIsHuman), recorded.seams);
  return { game, recorded };
}

function renderCard(game: ScatGame, code: string) {
  const view = render(
    <GameContext.Provider value={game}>
      <CardView code={code} />
    </GameContext.Provider>,
  );
  return () => view.container.firstElementChild as HTMLElement;
}

describe('CardView', () => {
  it('glides in 50 ms while dealing and 200 ms afterwards, following its own slot', async () => {
    const { game, recorded } = await table(true);
    // Once shuffled, the fifth card from the end is dealt to seat 0's first column.
    await recorded.clock.advance(250);
    const code = cardCode(game.slots.at(-5)!.card);
    const element = renderCard(game, code);
    await act(() => recorded.clock.advance(500));
    expect([element().dataset.row, element().dataset.column]).toEqual(['4', '0']);
    expect(element().style.transitionDuration).toBe('50ms');
    await act(() => recorded.clock.runAll());
    game.currentSeat = 0;
    await act(async () => {
      await game.exchangeCard(0, 1, 0);
    });
    expect([element().dataset.row, element().dataset.column]).toEqual(['2', '0']);
    expect(element().style.transitionDuration).toBe('200ms');
  });

  it('draws a hidden slot as an empty box that takes no taps', async () => {
    const { game, recorded } = await table(true);
    await act(() => recorded.clock.runAll());
    const hidden = game.slots.find((s) => !s.visible) ?? game.slots[0]!;
    hidden.visible = false;
    const element = renderCard(game, cardCode(hidden.card));
    expect(element().dataset.code).toBeUndefined();
    expect(element().querySelector('img')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'a tap on the stock while the opponent is human=%s reaches the model: %s',
    async (human, reached) => {
      const { game, recorded } = await table(human);
      await act(() => recorded.clock.runAll());
      game.currentSeat = 1;
      const code = cardCode(game.stockTopCard!);
      const element = renderCard(game, code);
      await act(async () => {
        fireEvent.click(element());
      });
      expect(game.hasDrawn).toBe(reached);
    },
  );

  it('starts a flip when the face changes and keeps the old face until it has turned away', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { game, recorded } = await table(true);
    await act(() => recorded.clock.runAll());
    const code = cardCode(game.stockTopCard!);
    const element = renderCard(game, code);
    await act(() => game.drawFromStock());
    const faces = element().querySelectorAll('.card-face');
    expect([...faces].map((f) => f.className)).toEqual([
      'card-face card-face--out',
      'card-face card-face--in',
    ]);
    await act(() => vi.advanceTimersByTimeAsync(flipDuration));
    expect(element().querySelectorAll('.card-face')).toHaveLength(1);
    vi.useRealTimers();
  });
});
