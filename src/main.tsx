// First: it asks for the language file and the first screen's faces and images as the script starts.
import './shell/startup/early-fetches';
import './shell/fonts.css';
import { MainMenuScreen } from './shell/menu/MainMenuScreen';
import { RulesScreen } from './shell/rules/RulesScreen';
import { loadSettingsScreen, loadStatisticsScreen } from './shell/deferred-screens';
import { LaterScreen } from './shell/frame/LaterScreen';
import { startApp } from './shell/startup/start-app';

/**
 * The loader resolves to a module, so `then` picks the named export out of it and `load` yields
 * the component itself.
 */
const settingsScreen = () => loadSettingsScreen().then(({ SettingsScreen }) => SettingsScreen);

const statisticsScreen = () =>
  loadStatisticsScreen().then(({ StatisticsScreen }) => StatisticsScreen);

const root = document.getElementById('root');
// `getElementById` answers null when the page has no such element, and then nothing is started.
if (root) {
  // Each path maps to a function, so a screen's element is created only when its entry is called.
  void startApp(root, {
    '/': () => <MainMenuScreen />,
    '/help': () => <RulesScreen />,
    '/settings': () => <LaterScreen load={settingsScreen} titleKey="settings.Settings" />,
    '/statistics': () => <LaterScreen load={statisticsScreen} titleKey="menu.Statistics" />,
  });
}
