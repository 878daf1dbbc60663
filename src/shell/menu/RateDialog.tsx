import { useTranslation } from 'react-i18next';
import type { RateChoice, RatePrompt } from '../../platform/rate-prompt';
import { openModal } from '../../table/results/modal';
import '../../table/shared/shared.css';
import './menu-dialog.css';

const choices: readonly { choice: RateChoice; key: string }[] = [
  { choice: 'rate', key: 'rate.Rate' },
  { choice: 'later', key: 'rate.Later' },
  { choice: 'no', key: 'rate.No' },
];

export function RateDialog({ onChoose }: { onChoose: (choice: RateChoice) => void }) {
  const { t } = useTranslation();
  return (
    <div className="dialog-frame">
      <div className="menu-dialog-panel">
        <h2 className="menu-dialog-title">{t('rate.Title')}</h2>
        <p className="menu-dialog-message">{t('rate.Message')}</p>
        <div className="menu-dialog-actions">
          {choices.map(({ choice, key }) => (
            <button
              key={choice}
              type="button"
              className="dialog-button menu-dialog-button"
              data-choice={choice}
              onClick={() => onChoose(choice)}
            >
              {t(key)}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Asks for a rating. The answer is recorded inside the tap itself, so the store page opens as
 * the user's own action; the promise settles once the dialog has gone.
 */
export function openRateDialog(prompt: RatePrompt): Promise<RateChoice | undefined> {
  // Dismissed, it records nothing, as closing it any other way than by its buttons.
  return openModal<RateChoice | undefined>(
    (close) => {
      // A second tap while the dialog goes out must not count as a second answer.
      let answered = false;
      return (
        <RateDialog
          onChoose={(choice) => {
            if (answered) return;
            answered = true;
            close(choice);
            prompt.choose(choice).catch(() => undefined);
          }}
        />
      );
    },
    { dismissible: true, role: 'alertdialog' },
  );
}
