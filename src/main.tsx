/*
 * Starts the app on the page's root element: early fetches go out first, then the routes are
 * handed over, with the settings screen's code loaded only when that route renders.
 */
import './shell/fonts.css';
import { MainMenuScreen } from './shell/menu/MainMenuScreen';
import { RulesScreen } from './shell/rules/RulesScreen';
import { lazy, Suspense } from 'react';
import { loadSettingsScreen } from './shell/deferred-screens';
import { startEarlyFetches } from './shell/startup/early-fetches';
import { startApp } from './shell/startup/start-app';

/**
 * `lazy` needs a `default` export, so the named one is wrapped.
 */
const SettingsScreen = lazy(() =>
  loadSettingsScreen().then(({ SettingsScreen }) => ({ default: SettingsScreen })),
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
  });
}
