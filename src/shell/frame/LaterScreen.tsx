import { useCallback, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { CannotLoad, WaitingPage } from './CannotLoad';
import { useNavigator, usePage } from './NavigatorView';
import { useLater } from './use-later';

/** The screens already fetched, so a page opened again has its screen in its first render. */
const fetched = new WeakMap<() => Promise<ComponentType>, ComponentType>();

/**
 * A route's screen that comes in a chunk of its own. Until it comes the page shows its bar and
 * back arrow; a chunk that cannot be fetched says so, and "try again" (or the next opening)
 * fetches it anew: the loader keeps no failure, where a lazy component would keep it for the
 * whole run.
 */
export function LaterScreen({
  load,
  titleKey,
}: {
  load: () => Promise<ComponentType>;
  titleKey: string;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const page = usePage();
  const remembered = useCallback(
    () =>
      load().then((Screen) => {
        fetched.set(load, Screen);
        return Screen;
      }),
    [load],
  );
  const { later, retry } = useLater(remembered, fetched.get(load));

  const close = () => {
    if (page) navigator.close(page);
  };
  if (later.state === 'there') return <later.value />;
  if (later.state === 'failed') {
    return <CannotLoad title={t(titleKey)} onBack={close} onRetry={retry} />;
  }
  return <WaitingPage title={t(titleKey)} onBack={close} />;
}
