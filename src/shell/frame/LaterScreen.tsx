import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { CannotLoad, WaitingPage } from './CannotLoad';
import { useNavigator, usePage } from './NavigatorView';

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
  const [state, setState] = useState<{ Screen?: ComponentType; failed?: boolean }>(() => ({
    Screen: fetched.get(load),
  }));
  const [attempt, setAttempt] = useState(0);
  const missing = !state.Screen && !state.failed;

  useEffect(() => {
    if (!missing) return;
    let shown = true;
    load().then(
      (Screen) => {
        fetched.set(load, Screen);
        if (shown) setState({ Screen });
      },
      () => {
        if (shown) setState({ failed: true });
      },
    );
    return () => {
      shown = false;
    };
  }, [load, attempt, missing]);

  const close = () => {
    if (page) navigator.close(page);
  };
  if (state.Screen) return <state.Screen />;
  if (state.failed) {
    return (
      <CannotLoad
        title={t(titleKey)}
        onBack={close}
        onRetry={() => {
          setState({});
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <WaitingPage title={t(titleKey)} onBack={close} />;
}
