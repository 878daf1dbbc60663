import { useState } from 'react';
import { MaterialIcon } from '../../table/icons';
import { openModal } from '../../table/results/modal';
import type { Locale } from '../localization';
import './choice-dialog.css';

export interface ChoiceDialogLabels {
  readonly cancel: string;
  readonly ok: string;
}

/** The dialog buttons' own texts; the translation files carry only the app's texts. */
export const choiceDialogLabels: Readonly<Record<Locale, ChoiceDialogLabels>> = {
  ru: { cancel: 'Отмена', ok: 'ОК' },
  en: { cancel: 'Cancel', ok: 'OK' },
  uk: { cancel: 'Скасувати', ok: 'OK' },
  ko: { cancel: '취소', ok: '확인' },
  pt: { cancel: 'Cancelar', ok: 'OK' },
};

const checkIcon = 0xe156;

interface ChoiceDialogProps {
  title: string;
  choices: readonly string[];
  current: string | undefined;
  labels: ChoiceDialogLabels;
  onClose: (choice: string | undefined) => void;
}

function ChoiceDialog({ title, choices, current, labels, onClose }: ChoiceDialogProps) {
  const [marked, setMarked] = useState(current);
  return (
    <div className="choice-dialog">
      <h2 className="choice-dialog-title">{title}</h2>
      <div className="choice-dialog-list" role="radiogroup" aria-label={title}>
        {choices.map((choice) => (
          <button
            key={choice}
            type="button"
            role="radio"
            aria-checked={choice === marked}
            className="choice-dialog-row"
            onClick={() => setMarked(choice)}
          >
            <span className="choice-dialog-text">{choice}</span>
            {choice === marked && (
              <MaterialIcon codePoint={checkIcon} size={24} className="choice-dialog-check" />
            )}
          </button>
        ))}
      </div>
      <div className="choice-dialog-actions">
        <button type="button" className="choice-dialog-button" onClick={() => onClose(undefined)}>
          {labels.cancel}
        </button>
        <button
          type="button"
          className="choice-dialog-button"
          onClick={() =>
            onClose(marked !== undefined && choices.includes(marked) ? marked : undefined)
          }
        >
          {labels.ok}
        </button>
      </div>
    </div>
  );
}

/**
 * A modal list of `choices` with `current` checked. Answers the marked choice on OK and
 * undefined on Cancel, or when `signal` aborts (the screen that opened it went away).
 *
 * It answers on the tap, not once the dialog has gone out, so the change shows while the
 * dialog is still leaving.
 */
export function openChoiceDialog(
  title: string,
  choices: readonly string[],
  current: string | undefined,
  labels: ChoiceDialogLabels,
  signal?: AbortSignal,
): Promise<string | undefined> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve(undefined);
      return;
    }
    let answered = false;
    let closeModal: (() => void) | undefined;
    const answer = (choice: string | undefined) => {
      if (answered) return;
      answered = true;
      signal?.removeEventListener('abort', onAbort);
      closeModal?.();
      resolve(choice);
    };
    const onAbort = () => answer(undefined);
    signal?.addEventListener('abort', onAbort);
    // A modal taken away from outside (closeAllModals, Back, Escape) settles as Cancel.
    void openModal<void>(
      (close) => {
        closeModal = () => close();
        return (
          <ChoiceDialog
            title={title}
            choices={choices}
            current={current}
            labels={labels}
            onClose={answer}
          />
        );
      },
      { dismissible: true },
    ).then(() => answer(undefined));
  });
}
