import { Component, type ErrorInfo, type ReactNode } from 'react';

/** Where drawing failures go; start-up points it at the crash reporter. */
export type RenderErrorSink = (error: unknown, componentStack: string | null) => void;

let sink: RenderErrorSink = (error) => console.log(`[PageErrorBoundary] drawing failed: ${String(error)}`);

export function routeRenderErrorsTo(next: RenderErrorSink): void {
  sink = next;
}

/**
 * A screen that fails to draw shows an empty area instead of an error display;
 * the failure goes to the crash reporter (see `routeRenderErrorsTo`).
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    sink(error, info.componentStack ?? null);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
