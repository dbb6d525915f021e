import React, { useEffect, useRef, type ReactNode } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import type { PageController } from '../../../widgets/pager/page_controller';
import { AUTO_SLIDE_MS, AutoCarouselTimer } from './auto_carousel_timer';

/** How far a touch moves before it counts as a drag. */
const DRAG_SLOP = 8;

interface TouchLike {
  readonly pageX?: number;
  readonly pageY?: number;
  readonly touches?: ArrayLike<{ readonly pageX: number; readonly pageY: number }>;
  readonly changedTouches?: ArrayLike<{ readonly pageX: number; readonly pageY: number }>;
}

/**
 * Where the finger is: phones put it on the event itself, the browser only on
 * its touch list (a DOM touch event has no page position of its own).
 */
function touchPoint(event: TouchLike): { x: number; y: number } | null {
  if (typeof event.pageX === 'number' && typeof event.pageY === 'number') return { x: event.pageX, y: event.pageY };
  const finger = event.touches?.[0] ?? event.changedTouches?.[0];
  return finger ? { x: finger.pageX, y: finger.pageY } : null;
}

export interface AutoCarouselHelperProps {
  /** The carousel's page controller, moved a page on at every tick. */
  controller: PageController;
  /** True: turn by itself; false: stand still. */
  enabled: boolean;
  itemCount: number;
  children: ReactNode;
}

/**
 * Turns a paged carousel by one page every 3 seconds. A drag stops it, and it
 * turns again 3 seconds after the drag started. The drag is watched on the raw
 * touches that pass through this wrapper, so it is seen even while the carousel
 * scrolls under the finger and the carousel's own scrolling is never held up.
 */
export function AutoCarouselHelper({ controller, enabled, itemCount, children }: AutoCarouselHelperProps) {
  const latest = useRef({ controller, itemCount });
  latest.current = { controller, itemCount };
  const timer = useRef<AutoCarouselTimer | null>(null);
  timer.current ??= new AutoCarouselTimer(
    () => latest.current.itemCount,
    () => {
      const c = latest.current.controller;
      if (c.hasClients) c.animateToPage(Math.floor(c.page) + 1, AUTO_SLIDE_MS);
    },
  );
  const touch = useRef<{ x: number; y: number; dragging: boolean } | null>(null);

  useEffect(() => {
    const t = timer.current!;
    t.start();
    return () => t.dispose();
  }, []);
  useEffect(() => {
    if (enabled) timer.current!.enable();
    else timer.current!.disable();
  });

  if (!enabled) return <>{children}</>;

  const point = (e: GestureResponderEvent) => touchPoint(e.nativeEvent);
  return (
    <View
      testID="auto-carousel"
      onTouchStart={(e) => {
        const at = point(e);
        touch.current = at ? { ...at, dragging: false } : null;
      }}
      onTouchMove={(e) => {
        const start = touch.current;
        const now = point(e);
        if (!start || start.dragging || !now) return;
        if (Math.hypot(now.x - start.x, now.y - start.y) >= DRAG_SLOP) {
          start.dragging = true;
          timer.current!.onDragStart();
        }
      }}
      onTouchEnd={() => (touch.current = null)}
      onTouchCancel={() => (touch.current = null)}
    >
      {children}
    </View>
  );
}
