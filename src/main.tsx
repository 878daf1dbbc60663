import './shell/fonts.css';
import { MainMenuScreen } from './shell/menu/MainMenuScreen';
import { RulesScreen } from './shell/rules/RulesScreen';
import { lazy, Suspense } from 'react';
import { loadSettingsScreen, loadStatisticsScreen } from './shell/deferred-screens';
import { startEarlyFetches } from './shell/startup/early-fetches';
import { startApp } from './shell/startup/start-app';

const SettingsScreen = lazy(() =>
  loadSettingsScreen().then(({ SettingsScreen }) => ({ default: SettingsScreen })),
);

const StatisticsScreen = lazy(() =>
  loadStatisticsScreen().then(({ StatisticsScreen }) => ({ default: StatisticsScreen })),
);

startEarlyFetches();

const root = document.getElementById('root');
if (root) {
  void startApp(root, {
    '/': () => <MainMenuScreen />,
    '/help': () => <RulesScreen />,
    '/settings': () => (
      <Suspense fallback={null}>
        <SettingsScreen />
      </Suspense>
    ),
    '/statistics': () => (
      <Suspense fallback={null}>
        <StatisticsScreen />
      </Suspense>
    ),
  });
}
