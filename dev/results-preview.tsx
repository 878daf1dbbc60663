// Development page: the results dialogs, the modal host, the flash bar and the confetti.
// Query: ?theme=wooden, ?lang=ru, ?open=<variant> to open one at load, ?flash=1 for a flash.
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider, useTranslation } from 'react-i18next';
import '../src/shell/fonts.css';
import { LocalizationLoader, supportedLocales, type Locale } from '../src/shell/localization';
import { ThemeRoot, useThemeSwitcher } from '../src/shell/ThemeRoot';
import { ThemeSwitcher } from '../src/shell/theme-switcher';
import { TableBackdrop } from '../src/table/shared/TableBackdrop';
import { FlashHost, showFlashMessage } from '../src/table/status/flash-message';
import { startConfetti } from '../src/table/results/confetti';
import { GolfResultsDialog, type RoundScore } from '../src/table/results/GolfResultsDialog';
import { ModalHost, openModal } from '../src/table/results/modal';
import { ScatResultsDialog } from '../src/table/results/ScatResultsDialog';
import type { ScatRoundFacts } from '../src/table/results/scat-outcome';

const query = new URLSearchParams(location.search);

type Close = (value: string) => void;

/**
 * Nine rounds as [seat 0, seat 1]. Seat 0 adds up to 36 and seat 1 to 57, and the lower total
 * wins, so the table as it stands is a win for seat 0 and, with the columns swapped, a loss.
 */
const fullGame: RoundScore[] = [
  [5, 12],
  [-2, 7],
  [9, 3],
  [0, 4],
  [11, 10],
  [3, -6],
  [7, 8],
  [-1, 6],
  [4, 13],
];
/**
 * A round with no score counts as 0: missingGame gives 6 + 3 + 0 - 6 = 3 for seat 0 and 2 + 0 + 5
 * + 0 = 7 for seat 1.
 */
const sum = (scores: readonly RoundScore[], seat: 0 | 1) =>
  scores.reduce((total, score) => total + (score[seat] ?? 0), 0);
/**
 * Keeps the first three rounds and blanks the other six, so the totals are 12 and 22 and the
 * length stays nine.
 */
const partGame: RoundScore[] = fullGame.map((score, i) => (i < 3 ? score : [null, null]));
const missingGame: RoundScore[] = [
  [6, 2],
  [3, null],
  [null, 5],
  [-6, 0],
];

/** The dialogs are opened outside any view, so their names come through a view of their own. */
function Translated({ children }: { children: (t: (key: string) => string) => ReactNode }) {
  // Calling the hook in a component ties the texts to the language: when it changes, the children
  // function runs again with the new one.
  const { t } = useTranslation();
  return <>{children((key) => t(key))}</>;
}

interface Variant {
  readonly label: string;
  readonly confetti?: boolean;
  readonly render: (close: Close) => ReactNode;
}

/**
 * Builds a variant's render function: the outer call fixes the scores and flags, the inner one
 * gets close when the modal opens. swap exchanges the seats in both the totals and the rounds,
 * which must change together or the sums would not match their columns.
 */
const golf = (
  scores: RoundScore[],
  lastRound: number,
  gameOver: boolean,
  { swap = false, hotSeat = false } = {},
) =>
  function GolfVariant(close: Close) {
    const [a, b] = [sum(scores, 0), sum(scores, 1)];
    return (
      <Translated>
        {(t) => (
          <GolfResultsDialog
            total0={swap ? b : a}
            total1={swap ? a : b}
            roundScores={swap ? scores.map(([x, y]) => [y, x]) : scores}
            lastRound={lastRound}
            gameOver={gameOver}
            hotSeat={hotSeat}
            opponent={t(hotSeat ? 'game.Friend' : 'menu.AIBot')}
            onNext={() => close('next')}
            onMenu={gameOver ? () => close('menu') : undefined}
          />
        )}
      </Translated>
    );
  };

/**
 * Works as golf does, for one round of Scat. The menu handler is passed only when the game is
 * over; before that the dialog gets undefined for it.
 */
const scat = (round: ScatRoundFacts, gameOver = false) =>
  function ScatVariant(close: Close) {
    return (
      <Translated>
        {(t) => (
          <ScatResultsDialog
            round={round}
            gameOver={gameOver}
            hotSeat={false}
            opponent={t('menu.AIBot')}
            onNext={() => close('next')}
            onMenu={gameOver ? () => close('menu') : undefined}
          />
        )}
      </Translated>
    );
  };

/**
 * Keyed by the text ?open takes. In the Scat samples seat 0 is the person looking, and wherever
 * the hands differ the lower one has the larger total: 21 against 30 comes with totals of 2 and 0.
 * Golf's lastRound counts from 0, so 2 stands for round 3.
 */
const variants: Readonly<Record<string, Variant>> = {
  'scat-knock-lost': {
    label: 'Scat: you knocked, lost',
    render: scat({ values: [21, 30], knocker: 0, knockerPassed: false, totals: [2, 0] }),
  },
  'scat-knock-won': {
    label: 'Scat: they knocked, won',
    render: scat({ values: [18, 26], knocker: 1, knockerPassed: false, totals: [1, 0] }),
  },
  'scat-31': {
    label: 'Scat: they have 31',
    render: scat({ values: [24, 31], knocker: null, knockerPassed: false, totals: [1, 0] }),
  },
  'scat-stock': {
    label: 'Scat: draw pile out',
    render: scat({ values: [27, 19], knocker: null, knockerPassed: false, totals: [0, 1] }),
  },
  'scat-tie': {
    label: 'Scat: equal hands',
    render: scat({ values: [25, 25], knocker: 0, knockerPassed: false, totals: [0, 0] }),
  },
  'scat-over-won': {
    label: 'Scat won',
    render: scat({ values: [30, 22], knocker: 1, knockerPassed: false, totals: [2, 5] }, true),
  },
  'scat-over-lost': {
    label: 'Scat lost',
    render: scat({ values: [20, 29], knocker: 0, knockerPassed: true, totals: [4, 1] }, true),
  },
  'golf-round': { label: 'Golf round 3', render: golf(partGame, 2, false) },
  'golf-over-won': { label: 'Golf won', confetti: true, render: golf(fullGame, 8, true) },
  'golf-over-lost': { label: 'Golf lost', render: golf(fullGame, 8, true, { swap: true }) },
  'golf-hot-seat': {
    label: 'Golf, two players: friend won',
    confetti: true,
    render: golf(fullGame, 8, true, { swap: true, hotSeat: true }),
  },
  'golf-missing': { label: 'Golf "--"', render: golf(missingGame, 3, true) },
};

/**
 * Shows one variant and reports how it was answered; an id that is not in the table does nothing.
 */
async function open(id: string, report: (text: string) => void): Promise<void> {
  const variant = variants[id];
  if (!variant) return;
  const removeConfetti = variant.confetti ? startConfetti() : undefined;
  const result = await openModal<string>((close) =>
    variant.render((value) => {
      // The confetti goes just before the modal closes. Variants without confetti have no remover,
      // hence the optional call.
      removeConfetti?.();
      close(value);
    }),
  );
  report(`${variant.label}: ${String(result)}`);
}

function Preview({ loader }: { loader: LocalizationLoader }) {
  const { t } = useTranslation();
  const themes = useThemeSwitcher();
  const [last, setLast] = useState('');
  // Steps from the last locale back to the first. A locale missing from the list has index -1,
  // which also leads to the first.
  const nextLocale = (): Locale => {
    const index = supportedLocales.indexOf(loader.currentLocale);
    return supportedLocales[(index + 1) % supportedLocales.length] ?? 'en';
  };
  // The label doubles as the React key, so labels must differ among the buttons. The theme and
  // language buttons change theirs with the choice, and React then puts a new button in place of
  // the old one.
  const button = (label: string, onClick: () => void) => (
    <button key={label} type="button" className="preview-button" onClick={onClick}>
      {label}
    </button>
  );
  return (
    <TableBackdrop>
      <div className="preview">
        <h1>Results</h1>
        <div className="preview-grid">
          {Object.entries(variants).map(([id, variant]) =>
            button(variant.label, () => void open(id, setLast)),
          )}
          {button('Flash', () => showFlashMessage(t('game4.knock')))}
          {button('Two flashes', () => {
            showFlashMessage(t('game.RoundEnding'));
            setTimeout(() => showFlashMessage(t('game4.knock')), 900);
          })}
          {button('Confetti', () => {
            const remove = startConfetti();
            setTimeout(remove, 5000);
          })}
          {button(`Theme: ${themes.current.id}`, () =>
            themes.select(themes.current.id === 'wooden' ? 'green_velvet' : 'wooden'),
          )}
          {button(
            `Language: ${loader.currentLocale}`,
            () => void loader.changeLocale(nextLocale()),
          )}
        </div>
        <p className="preview-last">{last}</p>
      </div>
    </TableBackdrop>
  );
}

const previewCss = `
  .preview { padding: 12px; display: flex; flex-direction: column; gap: 12px; }
  .preview h1 { margin: 0; text-align: center; font-size: 28px; }
  .preview-grid { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; }
  .preview-button {
    min-height: 40px; border-radius: 10px; font-size: 15px;
    background-image: var(--button-texture); border: 2px solid var(--button-border);
  }
  .preview-last { min-height: 1.3em; margin: 0; text-align: center; }
`;

/**
 * The language is prepared before the first render, so Preview need not start without its texts.
 * The flash and modal hosts sit beside Preview inside the translation and theme wrappers, so what
 * they show has both around it.
 */
async function main() {
  const switcher = new ThemeSwitcher();
  const theme = query.get('theme');
  if (theme) switcher.select(theme);
  const loader = new LocalizationLoader();
  await loader.prepare(undefined, query.get('lang') ?? 'en');
  const style = document.createElement('style');
  style.textContent = previewCss;
  document.head.appendChild(style);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <I18nextProvider i18n={loader.i18n}>
        <ThemeRoot switcher={switcher}>
          <Preview loader={loader} />
          <FlashHost />
          <ModalHost />
        </ThemeRoot>
      </I18nextProvider>
    </StrictMode>,
  );
  const wanted = query.get('open');
  // Nobody reads the answer here, so the report is an empty function.
  if (wanted) void open(wanted, () => undefined);
  // Any non-empty value counts, so ?flash=0 shows the message too.
  if (query.get('flash')) showFlashMessage(loader.translate('game4.knock'));
}

void main();
