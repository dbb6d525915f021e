import React, { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { logLine } from '@vellon/common_repository/log_line';

import { crashReporter } from '../../utils/crash_reporter';

/** Where drawing failures go: the crash reporter, unless a test points them elsewhere. */
export type RenderErrorSink = (error: unknown, componentStack: string | null) => void;

let sink: RenderErrorSink = (error, componentStack) => crashReporter().recordRenderError(error, componentStack);

export function routeRenderErrorsTo(next: RenderErrorSink): void {
  sink = next;
}

interface Props {
  /** Names the part in the console line. */
  name?: string;
  /** The area the console line is tagged with (default "FailSafe"). */
  tag?: string;
  /** Drawn in place of a part that failed (default: nothing). */
  fallback?: ReactNode;
  /**
   * Asked once per failure whether to report it; a page whose rows repeat one
   * module reports that module's failure once.
   */
  shouldReport?: () => boolean;
  /** The part's inputs: once they change, a failed part is tried again. */
  retryWith?: object;
  children: ReactNode;
}

function sameInputs(a: object | undefined, b: object | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/**
 * The app's one error boundary, around a page, a tab, a module row, a
 * description block or a sheet. A part that fails to draw leaves an empty
 * place (or the place's `fallback`) and one crash report; the parts around it
 * go on drawing. The part is tried again when its inputs (`retryWith`)
 * change, or when the boundary gets a new `key` (a page does so when it shows
 * other content in the same place).
 */
export class FailSafe extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (this.props.shouldReport && !this.props.shouldReport()) return;
    // The error itself goes to the sink only: its text may carry a customer's data, and the crash reporter redacts it.
    if (this.props.name) logLine(`[${this.props.tag ?? 'FailSafe'}] ${this.props.name} could not be drawn`);
    sink(error, info.componentStack ?? null);
  }

  override componentDidUpdate(previous: Props): void {
    if (this.state.failed && !sameInputs(previous.retryWith, this.props.retryWith)) this.setState({ failed: false });
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}

/** The component, drawn inside its own `FailSafe` and tried again when its props change. */
export function failSafe<P extends object>(Part: ComponentType<P>, name: string): ComponentType<P> {
  function Safe(props: P) {
    return (
      <FailSafe name={name} retryWith={props}>
        <Part {...props} />
      </FailSafe>
    );
  }
  Safe.displayName = `FailSafe(${name})`;
  return Safe;
}
