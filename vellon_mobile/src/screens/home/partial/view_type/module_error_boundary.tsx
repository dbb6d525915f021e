import React, { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { crashReporter } from '../../../../utils/crash_reporter';
import type { DispatchLog } from './module_props';

interface Props {
  code: string;
  log?: DispatchLog;
  children: ReactNode;
}

/** One module row: a module that throws while drawing becomes an empty row and one crash report; the page stays drawn. */
export class ModuleErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    if (this.props.log && !this.props.log.once(`failed:${this.props.code}`)) return;
    console.log(`[module] ${this.props.code} could not be drawn`);
    crashReporter().recordRenderError(error, info.componentStack ?? null);
  }

  render(): ReactNode {
    if (this.state.failed) return <View testID="module-failed" />;
    return this.props.children;
  }
}
