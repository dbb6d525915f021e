import type { ComponentType, ReactNode } from 'react';

/**
 * What every page of the stack is drawn inside: the app's error boundary, which the root hands to the
 * router view. A page, and the app's root, each sit in one: the last resort for a failure no part of
 * the page caught itself.
 */
export type PageBoundary = ComponentType<{ children: ReactNode }>;
