import { expect, type ElementHandle, type Locator, type Page } from '@playwright/test';

/** A point on the screen, in CSS pixels of the 390×844 phone. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';
type Finger = Point & { readonly id: number };

/**
 * Fingers on the screen, as the browser's touch input delivers them (touch events through the input
 * pipeline, so the browser itself scrolls, cancels and fires pointer events as on a phone).
 * Each move waits a frame, as a real finger's moves arrive.
 */
async function fingers(page: Page, path: (t: number) => readonly Finger[], steps: number, holdMs: number) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: TouchType, points: readonly Finger[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id, radiusX: 4, radiusY: 4, force: 1 })) });
  try {
    await send('touchStart', path(0));
    for (let i = 1; i <= steps; i++) {
      await send('touchMove', path(i / steps));
      await page.waitForTimeout(16);
    }
    // A finger that stops before lifting throws nothing: the page comes to rest where it was dragged.
    if (holdMs > 0) {
      await send('touchMove', path(1));
      await page.waitForTimeout(holdMs);
    }
    await send('touchEnd', []);
  } finally {
    await cdp.detach();
  }
}

const between = (from: Point, to: Point, t: number): Point => ({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });

export interface DragOptions {
  /** Moves between touching and lifting (more: a slower drag). */
  readonly steps?: number;
  /** How long the finger rests at the end before it lifts; 0 lifts while moving (a fling). */
  readonly holdMs?: number;
}

/** One finger from `from` to `to`. */
export function touchDrag(page: Page, from: Point, to: Point, { steps = 12, holdMs = 120 }: DragOptions = {}) {
  return fingers(page, (t) => [{ ...between(from, to, t), id: 1 }], steps, holdMs);
}

/** One finger straight up by `distance` from `at` (the content moves up: the page scrolls on). */
export function touchScrollBy(page: Page, at: Point, distance: number, options?: DragOptions) {
  return touchDrag(page, at, { x: at.x, y: at.y - distance }, options);
}

/** Two fingers side by side about `centre`, moving from `fromGap` to `toGap` apart. */
export function touchPinch(page: Page, centre: Point, fromGap: number, toGap: number, options?: DragOptions) {
  const at = (gap: number): Finger[] => [
    { x: centre.x - gap / 2, y: centre.y, id: 1 },
    { x: centre.x + gap / 2, y: centre.y, id: 2 },
  ];
  return fingers(page, (t) => at(fromGap + (toGap - fromGap) * t), options?.steps ?? 12, options?.holdMs ?? 120);
}

/**
 * The browser's own scroll box that holds `target`: the nearest element at or above it that scrolls
 * on the given axis, or the page's scrolling element when none does. It shows what a finger did, not
 * what the app thinks.
 */
export async function scrollBoxOf(target: Locator, axis: 'y' | 'x' = 'y'): Promise<ElementHandle<Element>> {
  const handle = await target.evaluateHandle((el, a) => {
    for (let n: HTMLElement | null = el as HTMLElement; n; n = n.parentElement) {
      const style = getComputedStyle(n);
      const overflow = a === 'y' ? style.overflowY : style.overflowX;
      const room = a === 'y' ? n.scrollHeight - n.clientHeight : n.scrollWidth - n.clientWidth;
      if (room > 1 && (overflow === 'auto' || overflow === 'scroll')) return n;
    }
    return document.scrollingElement ?? document.documentElement;
  }, axis);
  return handle as ElementHandle<Element>;
}

/** The scroll offset (top, or left) of the scroll box that holds `target`. */
export async function scrollOffset(target: Locator, axis: 'y' | 'x' = 'y'): Promise<number> {
  const box = await scrollBoxOf(target, axis);
  try {
    return await box.evaluate((el, a) => (a === 'y' ? el.scrollTop : el.scrollLeft), axis);
  } finally {
    await box.dispose();
  }
}

/** The element's top (or left) on the screen. */
export async function edgeOf(target: Locator, axis: 'y' | 'x' = 'y'): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return axis === 'y' ? box.y : box.x;
}

/** Waits until a value stops changing (a fling or a snap has come to rest) and returns it. */
export async function settled(read: () => Promise<number>, quietMs = 250): Promise<number> {
  let last = await read();
  let since = Date.now();
  await expect
    .poll(
      async () => {
        const now = await read();
        if (Math.abs(now - last) > 0.5) {
          last = now;
          since = Date.now();
        }
        return Date.now() - since >= quietMs;
      },
      { timeout: 10_000, intervals: [50] },
    )
    .toBe(true);
  return last;
}

/**
 * Drags the page up with a finger at `at` until `target` is on screen between `top` and `bottom`
 * (its first `fit` pixels), or down again when it has gone past. While the target is still far off
 * (not drawn yet, or more than two screens away) the finger flicks, and the page glides on by itself.
 * Returns how many drags it took.
 */
export async function touchScrollTo(page: Page, target: Locator, at: Point = { x: 195, y: 600 }, { top = 100, bottom = 760, fit = 200 } = {}) {
  let drags = 0;
  await expect
    .poll(
      async () => {
        const box = (await target.count()) > 0 ? await target.boundingBox() : null;
        if (box && box.y >= top && box.y + Math.min(box.height, fit) <= bottom) return true;
        const far = !box || Math.abs(box.y - top) > 1700;
        const up = !box || box.y >= top;
        if (far) {
          // A flick as far as the screen allows from `at`, lifted while still moving.
          const reach = up ? Math.max(200, at.y - 80) : -Math.max(200, 780 - at.y);
          await touchScrollBy(page, at, reach, { steps: 6, holdMs: 0 });
          await page.waitForTimeout(150);
        } else {
          const distance = !up ? -Math.min(300, Math.max(120, top - box.y + 40)) : Math.min(380, Math.max(120, box.y - top - 40));
          await touchScrollBy(page, at, distance);
        }
        drags++;
        return false;
      },
      { timeout: 45_000, intervals: [0] },
    )
    .toBe(true);
  return drags;
}

/** The computed `touch-action` of an element, as the browser will use it at the next touch. */
export function touchActionOf(target: Locator): Promise<string> {
  return target.evaluate((el) => {
    // The effective action is the intersection along the ancestors; report the first that restricts.
    for (let n: Element | null = el; n; n = n.parentElement) {
      const value = getComputedStyle(n).touchAction;
      if (value !== 'auto') return value;
    }
    return 'auto';
  });
}

/**
 * Waits for the sheet holding `grip` to come to rest, then drags it down by a finger from `grip`
 * (its middle, or `offsetY` below its top) most of the way to the bottom, lifting while still moving.
 * Returns where the grip was before the drag.
 */
export async function touchDragSheetDown(page: Page, grip: Locator, offsetY?: number): Promise<number> {
  const y = await settled(() => edgeOf(grip));
  const box = await grip.boundingBox();
  if (!box) throw new Error('the sheet is not drawn');
  const from = { x: box.x + Math.min(box.width / 2, 120), y: y + (offsetY ?? Math.min(box.height / 2, 12)) };
  await touchDrag(page, from, { x: from.x, y: 844 - 30 }, { steps: 20, holdMs: 0 });
  return y;
}
