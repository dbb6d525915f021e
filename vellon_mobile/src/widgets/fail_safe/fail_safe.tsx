import React, { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

/** Where drawing failures go; start-up points it at the crash reporter. */
export type RenderErrorSink = (error: unknown, componentStack: string | null) => void;

let sink: RenderErrorSink = (error) => console.log(`[FailSafe] drawing failed: ${String(error)}`);

export function routeRenderErrorsTo(next: RenderErrorSink): void {
  sink = next;
}

interface Props {
  /** Names the part in the console line. */
  name?: string;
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
 * A part that fails to draw leaves an empty place and one crash report; the
 * parts around it go on drawing. The part is tried again when its inputs
 * (`retryWith`) change, or when the boundary gets a new `key` (a page does so
 * when it shows other content in the same place).
 */
export class FailSafe extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (this.props.name) console.log(`[FailSafe] ${this.props.name} could not be drawn`);
    sink(error, info.componentStack ?? null);
  }

  override componentDidUpdate(previous: Props): void {
    if (this.state.failed && !sameInputs(previous.retryWith, this.props.retryWith)) this.setState({ failed: false });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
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
