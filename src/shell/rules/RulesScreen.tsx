import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { readAssetText, type ReadAssetText } from '../../platform/asset-text';
import { services } from '../../platform/service-registry';
import { TableLegend } from '../../table/legend/TableLegend';
import { useTableGeometry } from '../../table/use-table-geometry';
import { useLocalization } from '../frame/AppFrame';
import { useNavigator, usePage } from '../frame/NavigatorView';
import { CannotLoadNotice } from '../frame/CannotLoad';
import { TitleBar } from '../frame/TitleBar';
import { GameVariantModel } from '../settings/game-variant-model';
import { helpPagePath, readHelpPage } from './help-page';
import { HtmlView } from './HtmlView';
import './rules-screen.css';

/**
 * The rules of the build's game in the language shown when the screen opens, then the card
 * legend. Every opening reads the page again and records that the rules have been seen, also
 * when the page cannot be read. A page the network could not bring says so, with a way to try
 * again; one that is missing leaves the screen waiting, with no message.
 */
export function RulesScreen({ readText = readAssetText }: { readText?: ReadAssetText }) {
  const { t } = useTranslation();
  const localization = useLocalization();
  const navigator = useNavigator();
  const page = usePage();
  const [opening] = useState(() => {
    const variant = services.get(GameVariantModel).variant;
    return { variant, path: helpPagePath(localization.currentLocale, variant) };
  });
  // Followed, not read once: a resized or turned window gives the table, and so the legend,
  // another card size.
  const legendSize = useTableGeometry().cardHeight / 1.3;
  const [html, setHtml] = useState<string | null>(null);
  const [unfetched, setUnfetched] = useState(false);
  // Kept across the effect's runs: the page is read once per screen and attempt, and the rules
  // are marked as shown once per screen.
  const reading = useRef<Promise<string> | null>(null);
  const marked = useRef(false);

  useEffect(() => {
    if (unfetched) return;
    if (!marked.current) {
      marked.current = true;
      void services
        .get(GameVariantModel)
        .markHelpShown()
        .catch(() => undefined);
    }
    reading.current ??= readHelpPage(opening.path, readText);
    let shown = true;
    reading.current.then(
      (text) => {
        if (shown) setHtml(text);
      },
      (error: unknown) => {
        // The network failed (the page or the sanitiser's chunk): said, with a way to try again.
        // A page the server does not have leaves the screen waiting.
        if (!shown || !(error instanceof TypeError)) return;
        reading.current = null;
        setUnfetched(true);
      },
    );
    // A page that arrives after the screen has closed is dropped.
    return () => {
      shown = false;
    };
  }, [opening, readText, unfetched]);

  const close = () => {
    if (page) navigator.close(page);
  };

  return (
    <div className="bar-page rules-screen">
      <TitleBar title={t('help.Rules')} onBack={close} />
      {unfetched ? (
        <CannotLoadNotice onRetry={() => setUnfetched(false)} />
      ) : html === null ? (
        <div className="rules-waiting">
          <ProgressRing label={t('help.Loading')} />
        </div>
      ) : (
        <div className="rules-paper">
          <div className="rules-column" role="region" aria-label={t('help.Rules')} tabIndex={0}>
            <HtmlView html={html} />
            <div className="rules-divider" />
            <TableLegend variant={opening.variant} cardHeight={legendSize} />
          </div>
        </div>
      )}
    </div>
  );
}

/** An indeterminate circular progress indicator with a 4 px stroke. */
function ProgressRing({ label }: { label: string }) {
  return (
    <svg className="progress-ring" viewBox="0 0 48 48" role="progressbar" aria-label={label}>
      <circle cx="24" cy="24" r="20" fill="none" strokeWidth="4" />
    </svg>
  );
}
