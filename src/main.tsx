import './shell/fonts.css';
import { MainMenuScreen } from './shell/menu/MainMenuScreen';
import { RulesScreen } from './shell/rules/RulesScreen';
import { loadSettingsScreen } from './shell/deferred-screens';
import { LaterScreen } from './shell/frame/LaterScreen';
import { startEarlyFetches } from './shell/startup/early-fetches';
import { startApp } from './shell/startup/start-app';

const settingsScreen = () => loadSettingsScreen().then(({ SettingsScreen }) => SettingsScreen);

startEarlyFetches();

const root = document.getElementById('root');
if (root) {
  void startApp(root, {
    '/': () => <MainMenuScreen />,
    '/help': () => <RulesScreen />,
    '/settings': () => <LaterScreen load={settingsScreen} titleKey="settings.Settings" />,
  });
}
