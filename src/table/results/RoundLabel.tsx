import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { CardGame } from '../../engine/card-game';
import { SoundEvent } from '../../services/sound-event';
import { loadOnce } from '../../platform/load-once';
import { useModel } from '../../platform/use-model';
import type { Translate } from '../cards/card-names';
import { isHotSeat, useGame, useOpponentLabel } from '../game/game-context';
import { useCloseScreen } from '../game/screen-closer';
import { GolfResultsDialog, golfVerdict } from './GolfResultsDialog';
import { openModal } from './modal';
import { announceResults } from './results-announcement';

/** The pause between the last card turning and the results, so the hands can be seen. */
export const resultsDelayMs = 800;

const loadConfetti = loadOnce(() => import('./confetti'));

/** A celebration that can be taken away before it has even finished loading. */
class ConfettiHolder {
  private remove: (() => void) | null = null;
  private wanted = false;

  start(): void {
    if (this.wanted) return;
    this.wanted = true;
    // The confetti library is fetched only for a won game.
    void loadConfetti()
      .then(({ startConfetti }) => {
        if (this.wanted && !this.remove) this.remove = startConfetti();
      })
      .catch(() => undefined);
  }

  stop(): void {
    this.wanted = false;
    const remove = this.remove;
    this.remove = null;
    remove?.();
  }
}

/**
 * "Round n" during play, "Round over" once scored. It also ends a Golf round: after a pause it
 * plays the cue, celebrates a won game and opens the results, whose buttons deal again or leave.
 */
export function RoundLabel() {
  const game = useGame();
  const closeScreen = useCloseScreen();
  const { t, i18n } = useTranslation();
  const opponent = useOpponentLabel();
  const [roundNumber, roundOver] = useModel(game, (g) => [g.roundNumber, g.roundOver] as const);
  const confetti = useRef<ConfettiHolder | null>(null);

  useEffect(() => {
    if (!roundOver) return;
    let shown = true;
    const frame = requestAnimationFrame(() => {
      void game.delay(resultsDelayMs).then(() => {
        if (!shown) return;
        const speak = { opponent, t: ((key, values) => i18n.t(key, values)) as Translate };
        void showResults(game, (confetti.current ??= new ConfettiHolder()), closeScreen, speak);
      });
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [roundOver, roundNumber, game, closeScreen, opponent, i18n]);

  // Stars still flying when the screen goes are taken away with it.
  useEffect(() => () => confetti.current?.stop(), []);

  return (
    <div className="round-label" data-testid="round-label" data-round-over={roundOver}>
      {roundOver ? t('game.RoundOver') : `${t('game.Round')} ${roundNumber}`}
    </div>
  );
}

async function showResults(
  game: CardGame,
  confetti: ConfettiHolder,
  closeScreen: (result: boolean) => void,
  speak: { opponent: string; t: Translate },
): Promise<void> {
  const total0 = game.total(0);
  const total1 = game.total(1);
  const hotSeat = isHotSeat(game);
  const verdict = golfVerdict(total0, total1, hotSeat);
  // Between two people the end of their game is celebrated whoever won it.
  const celebrate = verdict !== 'lost';
  const gameOver = game.isGameOver;
  if (!gameOver) game.sound.play(SoundEvent.roundOver);
  else if (celebrate) {
    confetti.start();
    game.sound.play(SoundEvent.winGame);
  } else game.sound.play(SoundEvent.loseGame);

  const shownChoice = openModal<'next' | 'menu'>((close) => (
    <GolfResultsDialog
      total0={total0}
      total1={total1}
      roundScores={game.roundScores.map(([a, b]) => [a, b] as const)}
      lastRound={game.roundNumber - 2}
      gameOver={gameOver}
      hotSeat={hotSeat}
      opponent={speak.opponent}
      onNext={() => close('next')}
      onMenu={gameOver ? () => close('menu') : undefined}
    />
  ));
  announceResults(
    {
      gameOver,
      verdict: gameOver ? verdict : undefined,
      values: [total0, total1],
      opponent: speak.opponent,
    },
    speak.t,
  );
  const choice = await shownChoice;
  confetti.stop();
  if (choice === 'next') void (gameOver ? game.startGame() : game.startRound());
  else if (choice === 'menu') closeScreen(!(total0 < total1));
}
