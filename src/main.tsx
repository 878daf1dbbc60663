import './shell/fonts.css';
import { RulesPlaceholder } from './shell/frame/RulesPlaceholder';
import { MainMenuScreen } from './shell/menu/MainMenuScreen';
import { SettingsScreen } from './shell/settings-screen/SettingsScreen';
import { startApp } from './shell/startup/start-app';

const root = document.getElementById('root');
if (root) {
  void startApp(root, {
    '/': () => <MainMenuScreen />,
    '/help': () => <RulesPlaceholder />,
    '/settings': () => <SettingsScreen />,
  });
}
