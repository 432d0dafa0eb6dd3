import { Component, type ReactNode } from 'react';

import { FailureNotice } from '../errors/FailureNotice';
import { bundleFailed } from '../texts';

/** A bundle of the browser build that did not come: what a failed load throws. */
export class BundleNotLoaded extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'bundle not loaded');
    this.name = 'BundleNotLoaded';
  }
}

interface Props {
  children: ReactNode;
  /** asks for the bundle again; the children are drawn anew */
  onRetry(): void;
}

/** In place of a part whose bundle did not come (the network was down): a message and a retry, not a blank page. */
export class LoadFailed extends Component<Props, { failed: boolean; failure?: unknown }> {
  state: { failed: boolean; failure?: unknown } = { failed: false };

  static getDerivedStateFromError(failure: unknown) {
    return { failed: true, failure };
  }

  render() {
    const { failed, failure } = this.state;
    if (!failed) return this.props.children;
    // a screen that came but failed while drawn is the screen's boundary's to show
    if (!(failure instanceof BundleNotLoaded)) throw failure;
    const retry = () => {
      this.props.onRetry();
      this.setState({ failed: false, failure: undefined });
    };
    return <FailureNotice message={bundleFailed.message} retry={bundleFailed.retry} onRetry={retry} />;
  }
}
