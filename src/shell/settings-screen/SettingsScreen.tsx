import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BotStrength } from '../../bots/bot-strength';
import { GameVariants } from '../../engine/game-types';
import { services } from '../../platform/service-registry';
import { useModel } from '../../platform/use-model';
import { SoundService } from '../../services/sound-service';
import { MaterialIcon } from '../../table/icons';
import { useLocalization } from '../frame/AppFrame';
import { useNavigator, usePage } from '../frame/NavigatorView';
import { TitleBar } from '../frame/TitleBar';
import { AppSettings } from '../settings/app-settings';
import { GameVariantModel } from '../settings/game-variant-model';
import {
  indexOfLocale,
  languageNames,
  localeByLanguageName,
  nameOfLocale,
} from '../settings/language-table';
import { useThemeSwitcher } from '../ThemeRoot';
import { choiceDialogLabels, openChoiceDialog } from './ChoiceDialog';
import './settings-screen.css';

const icons = {
  language: 0xe366,
  sound: 0xe6c5,
  theme: 0xe46b,
  rounds: 0xe040,
  computer: 0xe085,
  dropDown: 0xe098,
};
const iconYellow = '#FFEB3B';

/**
 * Theme names as the settings show them, in the switcher's order. Two ids whose names
 * translate alike share one entry and the later id wins.
 */
export function themeChoices(ids: readonly string[], t: (key: string) => string) {
  const byName = new Map<string, string>();
  // Setting a key that is already in the map replaces its id but keeps its place, so a shared name
  // is listed where the first of its ids stood.
  for (const id of ids) byName.set(t('theme.' + id), id);
  return byName;
}

/** The lengths of a Golf game on offer. */
const roundsChoices = ['3', '5', '9'];

/** The strengths in the order the choice lists them, with the key of each one's name. */
const strengthNames: readonly [BotStrength, string][] = [
  [BotStrength.strong, 'settings.Strong'],
  [BotStrength.easy, 'settings.Easy'],
];

/**
 * Language, sound and theme; the rounds of a game in a Golf build; the computer's strength.
 * Every change is applied and stored by its handler at once, so the screen keeps nothing of its
 * own and has nothing to save when it closes.
 */
export function SettingsScreen() {
  const { t } = useTranslation();
  const loader = useLocalization();
  const switcher = useThemeSwitcher();
  const navigator = useNavigator();
  const page = usePage();
  const themeId = useModel(switcher, (s) => s.current.id);
  const themeIds = useModel(switcher, (s) => s.ids);
  const sound = services.get(SoundService);
  const soundOn = useModel(sound, (s) => s.enabled);
  const settings = services.get(AppSettings);
  const variant = useModel(services.get(GameVariantModel), (model) => model.variant);
  // The settings object does not notify; the rows it backs re-render through this.
  const [, setShown] = useState(0);
  const refresh = () => setShown((n) => n + 1);
  const strengthByName = new Map(strengthNames.map(([strength, key]) => [t(key), strength]));
  const strengthName = t(strengthNames.find(([strength]) => strength === settings.botStrength)![1]);
  // useTranslation re-renders this view on every change of language, so this is current.
  const locale = loader.currentLocale;
  const labels = choiceDialogLabels[locale];
  const themesByName = themeChoices(themeIds, t);

  // A dialog left open when the page goes (system back) would outlive its screen.
  const dialogs = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    dialogs.current = controller;
    return () => controller.abort();
  }, []);

  const ask: AskChoice = (title, choices, current) =>
    openChoiceDialog(title, choices, current, labels, dialogs.current?.signal);

  const chooseLanguage = (name: string) => {
    const chosen = localeByLanguageName(name);
    if (chosen === loader.currentLocale) {
      // Written also when the language stays, as a record of the choice.
      settings.setLanguageIndex(indexOfLocale(chosen));
      return;
    }
    void loader.changeLocale(chosen).then((taken) => {
      if (taken) settings.setLanguageIndex(indexOfLocale(chosen));
      // The language could not be loaded: the picker comes back with the language still shown.
      else void askLanguageAgain();
    });
  };
  const askLanguageAgain = async () => {
    const name = await ask(
      t('settings.Language'),
      languageNames,
      nameOfLocale(loader.currentLocale) ?? '',
    );
    if (name !== undefined) chooseLanguage(name);
  };
  const chooseTheme = (name: string) => {
    const id = themesByName.get(name);
    if (id !== undefined) switcher.select(id);
  };

  return (
    <div className="bar-page settings-screen">
      <TitleBar
        title={t('settings.Settings')}
        onBack={() => {
          if (page) navigator.close(page);
        }}
      />
      <div className="settings-body">
        <section className="settings-section" aria-label={t('settings.General')}>
          <h2 className="settings-section-header">{t('settings.General')}</h2>
          <div className="settings-rows">
            <PickerRow
              id="language"
              label={t('settings.Language')}
              icon={icons.language}
              value={nameOfLocale(locale) ?? ''}
              choices={languageNames}
              ask={ask}
              onChange={chooseLanguage}
            />
            <SwitchRow
              id="sound"
              label={t('settings.Sound')}
              icon={icons.sound}
              value={soundOn}
              onChange={(on) => sound.setEnabled(on)}
            />
            <PickerRow
              id="theme"
              label={t('settings.Theme')}
              icon={icons.theme}
              value={t('theme.' + themeId)}
              choices={[...themesByName.keys()]}
              ask={ask}
              onChange={chooseTheme}
            />
            {variant !== GameVariants.scat && (
              <PickerRow
                id="rounds"
                label={t('settings.Rounds')}
                icon={icons.rounds}
                value={String(settings.roundsCount)}
                choices={roundsChoices}
                ask={ask}
                onChange={(choice) => {
                  settings.setRoundsCount(Number(choice));
                  refresh();
                }}
              />
            )}
            <PickerRow
              id="computer"
              label={t('settings.Computer')}
              icon={icons.computer}
              value={strengthName}
              choices={[...strengthByName.keys()]}
              ask={ask}
              onChange={(choice) => {
                const strength = strengthByName.get(choice);
                if (strength === undefined) return;
                settings.setBotStrength(strength);
                refresh();
              }}
            />
          </div>
        </section>
      </div>
    </div>
  );
}

/**
 * Answers the chosen name, or undefined when nothing is to change: on Cancel, or when the page
 * goes away.
 */
type AskChoice = (
  title: string,
  choices: readonly string[],
  current: string,
) => Promise<string | undefined>;

interface PickerRowProps {
  id: string;
  label: string;
  icon: number;
  value: string;
  choices: readonly string[];
  ask: AskChoice;
  onChange: (choice: string) => void;
}

/**
 * `value` is also the row checked when the dialog opens, so it has to be spelled exactly like one
 * of `choices`. Pressing OK on the unchanged value still calls onChange; handlers must expect the
 * current choice again.
 */
function PickerRow({ id, label, icon, value, choices, ask, onChange }: PickerRowProps) {
  const open = async () => {
    const choice = await ask(label, choices, value);
    if (choice !== undefined) onChange(choice);
  };
  return (
    <button
      type="button"
      className="settings-row"
      data-setting={id}
      aria-haspopup="dialog"
      onClick={() => void open()}
    >
      <MaterialIcon codePoint={icon} size={24} colour={iconYellow} className="settings-row-icon" />
      <span className="settings-row-label">{label}</span>
      <span className="settings-row-value">{value}</span>
      <MaterialIcon codePoint={icons.dropDown} size={24} className="settings-row-arrow" />
    </button>
  );
}

interface SwitchRowProps {
  id: string;
  label: string;
  icon: number;
  value: boolean;
  onChange: (on: boolean) => void;
}

/**
 * Shows `value` and reports its opposite; the switch moves only when the owner passes the new
 * value back. `data-on` is undefined when off because React would write false out as the text
 * "false", leaving the attribute present.
 */
function SwitchRow({ id, label, icon, value, onChange }: SwitchRowProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      className="settings-row"
      data-setting={id}
      onClick={() => onChange(!value)}
    >
      <MaterialIcon codePoint={icon} size={24} colour={iconYellow} className="settings-row-icon" />
      <span className="settings-row-label">{label}</span>
      <span className="settings-switch" data-on={value || undefined} aria-hidden="true">
        <span className="settings-switch-track" />
        <span className="settings-switch-knob" />
      </span>
    </button>
  );
}
