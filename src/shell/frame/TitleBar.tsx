import { useTranslation } from 'react-i18next';
import { MaterialIcon } from '../../table/icons';
import { useEscapeBack } from './use-escape-back';
import './title-bar.css';

const backArrow = 0xe092;

/**
 * The bar of a page that lies over another: the theme's bar colour, the back arrow and the
 * title. Escape does what the arrow does, while the bar's page is the one on top and no dialog
 * has taken the key for itself.
 */
export function TitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  const { t } = useTranslation();
  useEscapeBack(onBack);
  return (
    <div className="title-bar">
      <button type="button" className="title-bar-back" aria-label={t('a11y.Back')} onClick={onBack}>
        <MaterialIcon codePoint={backArrow} size={24} />
      </button>
      <h1 className="title-bar-title">{title}</h1>
    </div>
  );
}
