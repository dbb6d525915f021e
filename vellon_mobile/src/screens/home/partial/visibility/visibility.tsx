import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { Dimensions, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { visibilityTrackingOn } from './tracking_switch';
import { intersect, visibleFractionOf, visibleTopOf, type Rect } from './visibility_geometry';
import { Emitter } from '../../../../listeners/emitter';

export type VisibilityListener = (visibleFraction: number) => void; // 0..1

/** A fuller report: the fraction, the top of the visible part, and the box's top below its viewport's top. */
export interface VisibilityInfo {
  visibleFraction: number;
  visibleTop: number;
  topInViewport: number;
}

interface Scope {
  /** The visible area of this scope in window coordinates (its box cut by every scope around it and the window). */
  clip(): Promise<Rect | null>;
  /** Called when anything inside may have moved; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Tells everything inside to measure again (once per frame at most). */
  notify(): void;
}

function windowRect(): Rect {
  const { width, height } = Dimensions.get('window');
  return { x: 0, y: 0, width, height };
}

function measure(view: View | null): Promise<Rect | null> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') return resolve(null);
    try {
      view.measureInWindow((x, y, width, height) => {
        if ([x, y, width, height].some((n) => typeof n !== 'number' || Number.isNaN(n))) resolve(null);
        else resolve({ x, y, width, height });
      });
    } catch {
      resolve(null);
    }
  });
}

const nextFrame = (run: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : setTimeout(run, 16));

class ScopeNode implements Scope {
  private readonly listeners = new Emitter();
  private pending = false;
  view: View | null = null;

  constructor(private readonly parent: Scope | null) {}

  async clip(): Promise<Rect | null> {
    const outer = this.parent ? await this.parent.clip() : windowRect();
    if (!outer) return null;
    const own = await measure(this.view);
    if (!own) return outer;
    return intersect(own, outer) ?? { x: own.x, y: own.y, width: 0, height: 0 };
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  notify(): void {
    if (this.pending || !trackingOn) return;
    this.pending = true;
    nextFrame(() => {
      this.pending = false;
      this.listeners.emit();
    });
  }
}

const trackingOn = visibilityTrackingOn();
const rootScope = new ScopeNode(null);
const ScopeContext = createContext<Scope>(rootScope);

/**
 * A viewport for the trackers inside it: a page's list, or a horizontal list
 * inside a page. Trackers measure against the scope's box cut by every scope
 * around it and the window. The list inside calls `useVisibilityNotify()`'s
 * function from its scroll handler; a scope passes its parent's notices on.
 */
export function VisibilityScope(props: { children: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string }): React.JSX.Element {
  const parent = useContext(ScopeContext);
  const node = useMemo(() => new ScopeNode(parent), [parent]);
  useEffect(() => parent.subscribe(() => node.notify()), [parent, node]);
  const setView = useCallback((view: View | null) => void (node.view = view), [node]);
  return (
    <ScopeContext.Provider value={node}>
      <View ref={setView} collapsable={false} onLayout={() => node.notify()} style={props.style} testID={props.testID}>
        {props.children}
      </View>
    </ScopeContext.Provider>
  );
}

/** The function a list inside a scope calls when it scrolls (or anything else moved its content). */
export function useVisibilityNotify(): () => void {
  const scope = useContext(ScopeContext);
  return useCallback(() => scope.notify(), [scope]);
}

/** Tells every tracker in the app to measure again (a pager moved, the window changed). */
export function notifyAllVisibility(): void {
  rootScope.notify();
}

/** Reports the fuller visibility of the view the returned ref and layout handler are attached to, whenever it changes. */
export function useVisibilityDetail(listener: (info: VisibilityInfo) => void): {
  ref: React.RefObject<View | null>;
  onLayout: (e: LayoutChangeEvent) => void;
  measureNow: () => Promise<VisibilityInfo | null>;
} {
  const scope = useContext(ScopeContext);
  const ref = useRef<View | null>(null);
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const last = useRef<VisibilityInfo | null>(null);
  const alive = useRef(true);

  const measureNow = useCallback(async (): Promise<VisibilityInfo | null> => {
    const [box, clip] = await Promise.all([measure(ref.current), scope.clip()]);
    if (!box || !clip || !alive.current) return null;
    return {
      visibleFraction: clip.width > 0 && clip.height > 0 ? visibleFractionOf(box, clip) : 0,
      visibleTop: visibleTopOf(box, clip),
      topInViewport: box.y - clip.y,
    };
  }, [scope]);

  const check = useCallback(async () => {
    const info = await measureNow();
    if (!info || !alive.current) return;
    const before = last.current;
    last.current = info;
    if (before && before.visibleFraction === info.visibleFraction && before.topInViewport === info.topInViewport) return;
    listenerRef.current(info);
  }, [measureNow]);

  useEffect(() => {
    alive.current = true;
    const off = scope.subscribe(() => void check());
    return () => {
      off();
      alive.current = false;
      const before = last.current;
      // A tracked view that goes away has left the screen.
      if (before && before.visibleFraction > 0) listenerRef.current({ ...before, visibleFraction: 0, visibleTop: 0 });
    };
  }, [scope, check]);

  const onLayout = useCallback(() => void check(), [check]);
  return { ref, onLayout, measureNow };
}

/** Reports the visible share (0..1) of the view the returned ref and layout handler are attached to, whenever it changes. */
export function useVisibility(listener: VisibilityListener): { ref: React.RefObject<View | null>; onLayout: (e: LayoutChangeEvent) => void } {
  const lastFraction = useRef<number | null>(null);
  const { ref, onLayout } = useVisibilityDetail((info) => {
    if (lastFraction.current === info.visibleFraction) return;
    lastFraction.current = info.visibleFraction;
    listener(info.visibleFraction);
  });
  return { ref, onLayout };
}
