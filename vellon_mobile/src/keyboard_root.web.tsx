import React, { type ReactNode } from 'react';

/** The browser build draws its own keyboard bar: no provider. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
