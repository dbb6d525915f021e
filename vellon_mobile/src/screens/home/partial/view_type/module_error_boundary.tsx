import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { FailSafe } from '../../../../widgets/fail_safe/fail_safe';
import type { DispatchLog } from './module_props';

interface Props {
  code: string;
  log?: DispatchLog;
  children: ReactNode;
}

const FAILED_ROW = <View testID="module-failed" />;

/** One module row: a module that throws while drawing becomes an empty row and one crash report per page; the page stays drawn. */
export function ModuleErrorBoundary({ code, log, children }: Props) {
  return (
    <FailSafe name={code} tag="module" fallback={FAILED_ROW} shouldReport={log ? () => log.once(`failed:${code}`) : undefined}>
      {children}
    </FailSafe>
  );
}
