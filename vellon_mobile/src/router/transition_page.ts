import { redactText } from '@vellon/common_repository';
import type { ReactElement } from 'react';

import type { RoutePath } from './route_path';

type PageTransitionKind = 'bottomToTop' | 'rightToLeft';

export interface PageTransition {
  readonly kind: PageTransitionKind;
  /** Milliseconds; absent means the platform's default page duration. */
  readonly durationMs?: number;
  /** The platform's back swipe may close the page. */
  readonly backSwipe: boolean;
  /** The page below stays drawn while this one is shown. */
  readonly opaque: boolean;
}

const BOTTOM_TO_TOP: PageTransition = { kind: 'bottomToTop', backSwipe: false, opaque: false };
const RIGHT_TO_LEFT: PageTransition = { kind: 'rightToLeft', durationMs: 200, backSwipe: true, opaque: true };

/** Login pages slide up from the bottom; every other page comes in from the right. */
export function transitionFor(path: string): PageTransition {
  return path.includes('/login') ? BOTTOM_TO_TOP : RIGHT_TO_LEFT;
}

/** One page of the stack. */
export class TransitionPage {
  readonly maintainState = true;
  readonly fullscreenDialog = false;
  readonly transition: PageTransition;

  constructor(
    /** The screen the factory made. */
    readonly child: ReactElement,
    /** The path, followed by "?t=" and the time it was made when the page is unique. */
    readonly key: string,
    /** The path. */
    readonly name: string,
    /** The request the page was made for. */
    readonly routePath: RoutePath,
  ) {
    this.transition = transitionFor(name);
  }

  /** The request the page was made for (the toolkit's name for it). */
  get arguments(): RoutePath {
    return this.routePath;
  }

  toString(): string {
    return `TransitionPage("${redactText(this.name)}", key: ${redactText(this.key)})`;
  }
}
