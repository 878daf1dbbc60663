/*
 * Shows the stored game counts for the build's variant and one opponent type at a time. The record
 * held in state feeds everything on display: a read from the source fills it, a confirmed reset
 * reads it again, and the tally, win rate and picture are worked out from it on each render.
 * Switching the opponent therefore needs no new read. The reset first passes through a modal
 * dialog, tied by an abort signal to the time the screen is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { GameVariants, PlayerType } from '../../engine/game-types';
import { services } from '../../platform/service-registry';
import { useModel } from '../../platform/use-model';
import { openModal } from '../../table/results/modal';
import { useLocalization } from '../frame/AppFrame';
import { useNavigator, usePage } from '../frame/NavigatorView';
import { TitleBar } from '../frame/TitleBar';
import { GameVariantModel } from '../settings/game-variant-model';
import { choiceDialogLabels, type ChoiceDialogLabels } from '../settings-screen/ChoiceDialog';
import { RecentGamesPicture } from './RecentGamesPicture';
import {
  statistics as appStatistics,
  tallyOf,
  winRate,
  type Statistics,
  type StatisticsRecord,
  type Tally,
} from './statistics';
import '../settings-screen/choice-dialog.css';
import './statistics-screen.css';

/**
 * The counts of the build's game, one opponent type at a time (a Golf build also offers the
 * game between two people), the last games as a picture, and a reset that asks first.
 */
export function StatisticsScreen({ source = appStatistics }: { source?: Statistics }) {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const page = usePage();
  const locale = useLocalization().currentLocale;
  const variant = useModel(services.get(GameVariantModel), (model) => model.variant);
  // Null means not read yet, and draws no figures at all. An empty record is different: it draws
  // the figures of a game never played.
  const [record, setRecord] = useState<StatisticsRecord | null>(null);
  const [opponent, setOpponent] = useState(PlayerType.ai);
  // Scat offers one opponent type only, and the buttons appear only when there is a choice of more
  // than one.
  const opponents =
    variant === GameVariants.scat ? [PlayerType.ai] : [PlayerType.ai, PlayerType.human];

  // The flag drops an answer that comes after the screen has gone or the source has changed, so a
  // slow read of an earlier source cannot overwrite the record of the current one.
  useEffect(() => {
    let shown = true;
    source.read().then(
      (read) => shown && setRecord(read),
      // Without a store there is nothing counted to show.
      () => shown && setRecord({ version: 0, games: {} }),
    );
    return () => {
      shown = false;
    };
  }, [source]);

  // A confirmation left open when the page goes (system back) would outlive its screen.
  const dialogs = useRef<AbortController | null>(null);
  // The controller is made in the effect and not during render because StrictMode, in development,
  // runs an effect, its cleanup and the effect again. A controller made only once would stay
  // aborted after that first cleanup, and each reset question would then be answered false at
  // once.
  useEffect(() => {
    const controller = new AbortController();
    dialogs.current = controller;
    return () => controller.abort();
  }, []);

  const askReset = async () => {
    const sure = await confirmReset(
      t('stats.ResetQuestion'),
      t('stats.ResetConfirm'),
      choiceDialogLabels[locale],
      dialogs.current?.signal,
    );
    if (!sure) return;
    // A failed reset is passed over and the record read again, so the screen shows what the source
    // still holds instead of assuming zeros. Only when that read fails too does it fall back to an
    // empty record.
    await source.reset().catch(() => undefined);
    setRecord(await source.read().catch(() => ({ version: 0, games: {} })));
  };

  const tally = record ? tallyOf(record, { variant, opponent }) : null;
  // The percent style multiplies by a hundred itself, so it takes the rate as a fraction: 0.5
  // becomes 50% in English.
  const percent = new Intl.NumberFormat(i18n.language, { style: 'percent' });
  // A null rate is drawn as a dash, while 0 is a real rate and is drawn as a percentage.
  const rate = tally ? winRate(tally) : null;

  return (
    <div className="bar-page statistics-screen">
      <TitleBar title={t('menu.Statistics')} onBack={() => page && navigator.close(page)} />
      <div className="statistics-body">
        {opponents.length > 1 && (
          <div className="statistics-opponents" role="group" aria-label={t('menu.Statistics')}>
            {opponents.map((type) => (
              <button
                key={type}
                type="button"
                className="statistics-opponent"
                aria-pressed={type === opponent}
                onClick={() => setOpponent(type)}
              >
                {t(type === PlayerType.ai ? 'menu.AIBot' : 'menu.HotSeat')}
              </button>
            ))}
          </div>
        )}
        {opponent === PlayerType.human && (
          <p className="statistics-note">{t('stats.HotSeatNote')}</p>
        )}
        {tally && (
          <>
            <div className="statistics-picture">
              {tally.recent.length === 0 ? (
                <p className="statistics-empty">{t('stats.NoGames')}</p>
              ) : (
                <RecentGamesPicture games={tally.recent} />
              )}
            </div>
            <dl className="statistics-figures">
              {figures(tally, variant, rate === null ? '—' : percent.format(rate)).map(
                ([key, value]) => (
                  <div key={key} className="statistics-figure">
                    <dt>{t(key)}</dt>
                    <dd>{value}</dd>
                  </div>
                ),
              )}
            </dl>
          </>
        )}
      </div>
      <div className="statistics-actions">
        <button type="button" className="statistics-reset" onClick={() => void askReset()}>
          {t('stats.Reset')}
        </button>
      </div>
    </div>
  );
}

/** The counted figures of a tally that the build's game has, by their text keys. */
function figures(tally: Tally, variant: GameVariants, rate: string): [string, string | number][] {
  // The test is for null and not for a falsy value: a best of 0 or below, such as -3, is a real
  // score and must be shown.
  const best = (value: number | null) => (value === null ? '—' : value);
  // The order here is the order on the screen. Each text key also serves as the React key of its
  // row, so no key may appear twice in one list.
  const shared: [string, string | number][] = [
    ['stats.Played', tally.played],
    ['stats.WinRate', rate],
    ['stats.Won', tally.won],
    ['stats.Lost', tally.lost],
    ['stats.Drawn', tally.drawn],
    ['stats.GivenUp', tally.givenUp],
    ['stats.Streak', tally.streak],
    ['stats.BestStreak', tally.bestStreak],
  ];
  if (variant === GameVariants.scat)
    return [
      ...shared,
      ['stats.RoundsWon', tally.roundsWon],
      ['stats.RoundsLost', tally.roundsLost],
      ['stats.Knocks', tally.knocks],
      ['stats.KnocksWon', tally.knocksWon],
    ];
  return [
    ...shared,
    ['stats.BestTotal', best(tally.bestTotal)],
    ['stats.BestRound', best(tally.bestRound)],
  ];
}

/**
 * Asks before the counts go. Answers true only on the confirming control; Cancel, Back, Escape
 * or the screen going away answer false.
 */
function confirmReset(
  question: string,
  confirm: string,
  labels: ChoiceDialogLabels,
  signal?: AbortSignal,
): Promise<boolean> {
  // A signal that is already aborted fires no further event, so without this check the dialog
  // would open and the listener below would never close it.
  if (signal?.aborted) return Promise.resolve(false);
  let closeModal: ((value: boolean) => void) | undefined;
  const onAbort = () => closeModal?.(false);
  signal?.addEventListener('abort', onAbort);
  return openModal<boolean>(
    (close) => {
      // Hands the dialog's own close function to the abort listener, which is set up before the
      // dialog exists.
      closeModal = close;
      return (
        <div className="choice-dialog statistics-confirm">
          <h2 className="choice-dialog-title">{question}</h2>
          <div className="choice-dialog-actions">
            <button type="button" className="choice-dialog-button" onClick={() => close(false)}>
              {labels.cancel}
            </button>
            <button type="button" className="choice-dialog-button" onClick={() => close(true)}>
              {confirm}
            </button>
          </div>
        </div>
      );
    },
    { dismissible: true, role: 'alertdialog' },
  ).then((answer) => {
    // The signal lives as long as the screen, so a listener left behind by each answered dialog
    // would pile up on it.
    signal?.removeEventListener('abort', onAbort);
    // Closing without a button need not give a boolean; the strict comparison turns anything but
    // the confirming answer into false.
    return answer === true;
  });
}
