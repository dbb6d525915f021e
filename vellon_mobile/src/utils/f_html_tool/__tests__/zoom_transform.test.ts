import { clampTranslation, doubleTapTransform, IDENTITY } from '../zoom_transform';

const size = { width: 400, height: 1000 };

test('a double tap zooms 4x keeping the tapped point in place, a second one goes back to 1x', () => {
  const zoomed = doubleTapTransform(IDENTITY, { x: 100, y: 300 }, size);
  expect(zoomed.scale).toBe(4);
  // A point p lands at centre + s (p - centre) + t: the tapped point stays where it was.
  const land = (p: number, c: number, t: number) => c + zoomed.scale * (p - c) + t;
  expect([land(100, 200, zoomed.x), land(300, 500, zoomed.y)]).toEqual([100, 300]);
  expect(doubleTapTransform(zoomed, { x: 5, y: 5 }, size)).toEqual(IDENTITY);
});

test('panning a zoomed view stops at its edges', () => {
  expect(clampTranslation({ scale: 2, x: 900, y: -900 }, size)).toEqual({ scale: 2, x: 200, y: -500 });
});
