import './shell/fonts.css';
import { MainMenuScreen } from './shell/menu/MainMenuScreen';
import { RulesScreen } from './shell/rules/RulesScreen';
import { SettingsScreen } from './shell/settings-screen/SettingsScreen';
import { startApp } from './shell/startup/start-app';

const root = document.getElementById('root');
if (root) {
  void startApp(root, {
    '/': () => <MainMenuScreen />,
    '/help': () => <RulesScreen />,
    '/settings': () => <SettingsScreen />,
  });
}
