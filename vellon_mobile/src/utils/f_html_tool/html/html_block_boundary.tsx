import { Component, type ReactNode } from 'react';

/** One block of a description that fails to draw becomes nothing and a console line; the rest is drawn. */
export class HtmlBlockBoundary extends Component<{ children: ReactNode; name: string }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log(`[Desc-Widget]${this.props.name} failed to draw: ${String(error)}`);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
