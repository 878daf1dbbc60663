import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportToolkitError } from './error-handler';

interface State {
  failed: boolean;
}

/**
 * Keeps a screen's error inside that screen: it is logged and recorded, the screen shows an
 * empty page, and the pages around it (and the back gesture) go on working.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportToolkitError(error, info);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
