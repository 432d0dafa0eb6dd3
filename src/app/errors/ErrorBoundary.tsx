import { Component, Fragment, type ReactNode } from 'react';

import { recordError } from '../../core/errorLog';
import { shownScreen } from './shownScreen';

interface Props {
  /** The route drawn inside, for the kept error; else the route on screen. */
  screen?: string;
  /** What stands in its place once it has failed; `retry` mounts it again. */
  fallback(retry: () => void): ReactNode;
  children: ReactNode;
}

/** Catches what the part inside throws while it is drawn, keeps the error, and shows the fallback. */
export class ErrorBoundary extends Component<Props, { failed: boolean; round: number }> {
  state = { failed: false, round: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    void recordError(error, { kind: 'render', screen: this.props.screen ?? shownScreen() });
  }

  private retry = () => this.setState(({ round }) => ({ failed: false, round: round + 1 }));

  render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    // a new key per round: the retry mounts the part afresh, with none of the failed state
    return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
  }
}
