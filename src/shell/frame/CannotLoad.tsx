import { useTranslation } from 'react-i18next';
import { TitleBar } from './TitleBar';
import './cannot-load.css';

/**
 * What a page shows when the part of the app it needs could not be fetched (a weak network
 * before the offline copy is made): the words, and a way to try again. The bar with its back
 * arrow stays, so the page can always be left.
 */
export function CannotLoad({
  title,
  onBack,
  onRetry,
}: {
  title: string;
  onBack: () => void;
  onRetry: () => void;
}) {
  return (
    <div className="bar-page">
      <TitleBar title={title} onBack={onBack} />
      <CannotLoadNotice onRetry={onRetry} />
    </div>
  );
}

/** The words and the button of a page's body that could not be fetched. */
export function CannotLoadNotice({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="cannot-load" role="alert">
      <p className="cannot-load-message heading">{t('load.Failed')}</p>
      <p className="cannot-load-hint">{t('load.Hint')}</p>
      <button type="button" className="dialog-button cannot-load-retry" onClick={onRetry}>
        {t('load.Retry')}
      </button>
    </div>
  );
}

/** A page whose bar is there at once and whose body comes later, empty meanwhile. */
export function WaitingPage({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div className="bar-page">
      <TitleBar title={title} onBack={onBack} />
    </div>
  );
}
