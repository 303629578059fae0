import { Component, type ReactNode } from 'react';
import { ContainerError, getIt } from '@dunmora/platform';
import { RouteLoadingScreen } from './lazy_screen';

interface WhenRegisteredState {
  readonly waiting: boolean;
  readonly failed?: { error: unknown };
}

/**
 * A page that looks up a type whose module has not registered yet (one outside the group it waits for) shows the
 * loading page until every deferred module is in, then draws anew; any other error, or a load that fails, reaches
 * the page's own error boundary.
 */
export class WhenRegistered extends Component<{ children: ReactNode }, WhenRegisteredState> {
  override state: WhenRegisteredState = { waiting: false };

  static getDerivedStateFromError(error: unknown): WhenRegisteredState {
    return error instanceof ContainerError && getIt.hasDeferred ? { waiting: true } : { waiting: false, failed: { error } };
  }

  override componentDidCatch(error: unknown): void {
    if (!this.state.waiting) return;
    void getIt.ready().then(
      () => this.setState({ waiting: false }),
      () => this.setState({ waiting: false, failed: { error } }),
    );
  }

  override render(): ReactNode {
    if (this.state.failed) throw this.state.failed.error;
    return this.state.waiting ? <RouteLoadingScreen /> : this.props.children;
  }
}
