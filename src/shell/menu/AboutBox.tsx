import { useTranslation } from 'react-i18next';
import { openLink } from '../../platform/links';
import { packageVersion } from '../../platform/package-info';
import type { RatePrompt } from '../../platform/rate-prompt';
import { MaterialIcon } from '../../table/icons';
import { openModal } from '../../table/results/modal';
import { linkSettings, rateOpener, shownLinks, type LinkRole } from './link-settings';
import { openRateDialog } from './RateDialog';
import '../../table/shared/shared.css';
import './menu-dialog.css';

export const logoPath = 'assets/images/logo.png';
const closeIcon = 0xe5cd;

/** The about box's links, in the order it lists them under the rating entry; unset ones are left out. */
const linkEntries: readonly { key: string; role: LinkRole }[] = [
  { key: 'about.More', role: 'moreApps' },
  { key: 'about.Privacy', role: 'privacy' },
  { key: 'about.Terms', role: 'terms' },
  { key: 'about.Support', role: 'support' },
];

interface AboutDialogProps {
  version: string;
  onRate: () => void;
  onClose: () => void;
}

export function AboutDialog({ version, onRate, onClose }: AboutDialogProps) {
  const { t } = useTranslation();
  return (
    <div className="dialog-frame">
      <div className="menu-dialog-panel">
        <div className="about-head">
          <img className="about-logo" src={logoPath} width={38} height={38} alt="" />
          <div className="about-titles">
            <h2 className="menu-dialog-title about-name">{t('app.Title')}</h2>
            <p className="about-version">{version}</p>
          </div>
        </div>
        <ul className="about-entries">
          {rateOpener() && (
            <li>
              <button type="button" className="about-entry" onClick={onRate}>
                {t('rate.Rate')}
              </button>
            </li>
          )}
          {shownLinks(linkEntries).map(({ key, role }) => (
            <li key={key}>
              <button
                type="button"
                className="about-entry"
                onClick={() => openLink(linkSettings[role])}
              >
                {t(key)}
              </button>
            </li>
          ))}
        </ul>
        <div className="menu-dialog-actions">
          <button
            type="button"
            className="dialog-button menu-dialog-button menu-dialog-icon-button"
            aria-label={t('a11y.Close')}
            onClick={() => onClose()}
          >
            <MaterialIcon codePoint={closeIcon} size={26} />
          </button>
        </div>
      </div>
    </div>
  );
}

export interface AboutBoxOptions {
  /** The menu's prompt: its rating entry opens the dialog whatever the prompt's conditions. */
  prompt: RatePrompt;
  /** Whether the menu is still there once the version has arrived. */
  isShown: () => boolean;
  version?: () => Promise<string>;
}

/** Opens the about box once the version is known; resolves when it has closed. */
export async function openAboutBox({
  prompt,
  isShown,
  version = packageVersion,
}: AboutBoxOptions): Promise<void> {
  let text: string;
  try {
    text = await version();
  } catch {
    // without its version text the about box does not open
    return;
  }
  if (!isShown()) return;
  await openModal<void>(
    (close) => (
      <AboutDialog
        version={text}
        onRate={() => void openRateDialog(prompt)}
        onClose={() => close()}
      />
    ),
    { dismissible: true },
  );
}
