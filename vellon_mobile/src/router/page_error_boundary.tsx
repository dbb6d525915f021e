import { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashReporter } from '../utils/crash_reporter';

/**
 * A screen that fails to draw shows an empty area instead of an error display;
 * the failure goes to the crash reporter.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    crashReporter().recordRenderError(error, info.componentStack ?? null);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
