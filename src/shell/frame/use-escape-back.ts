import { useEffect } from 'react';
import { useEffectEvent } from '../../platform/use-effect-event';
import { useNavigator, usePage } from './NavigatorView';

/**
 * Escape does what the page's back control does, while the page is the one on top and no
 * dialog has taken the key for itself (a modal hears it first, on the document).
 */
export function useEscapeBack(onBack: () => void): void {
  const navigator = useNavigator();
  const page = usePage();
  const back = useEffectEvent(onBack);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || navigator.top !== page) return;
      event.preventDefault();
      back();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator, page]);
}
