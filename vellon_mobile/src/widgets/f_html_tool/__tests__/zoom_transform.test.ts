import { clampTranslation, doubleTapTransform, IDENTITY, panTransform, pinchTransform } from '../zoom_transform';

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

describe('pinch and pan, each from where its own gesture started', () => {
  const zoomed2x = { scale: 2, x: 100, y: -200 };
  test.each([
    ['a pinch out stops at the largest zoom', pinchTransform(zoomed2x, 2, 5, 4, size), { scale: 4, x: 100, y: -200 }],
    ['a pinch in stops at 1x, where nothing is left to move', pinchTransform(zoomed2x, 2, 0.1, 4, size), IDENTITY],
    ['a pinch in keeps the view covering its box', pinchTransform({ scale: 4, x: 600, y: 0 }, 4, 0.5, 4, size), { scale: 2, x: 200, y: 0 }],
    // The pan has moved the view since the pinch started: the pinch keeps that offset.
    [
      'a pinch counts from its own start, keeping what a pan moved meanwhile',
      pinchTransform({ scale: 3, x: 150, y: 0 }, 2, 1.5, 4, size),
      { scale: 3, x: 150, y: 0 },
    ],
    ['a pan of a view at 1x moves nothing', panTransform(IDENTITY, { x: 0, y: 0 }, 50, 80, size), IDENTITY],
    ['a pan of a zoomed view follows the finger', panTransform(zoomed2x, { x: 100, y: -200 }, 30, 40, size), { scale: 2, x: 130, y: -160 }],
    ['a pan of a zoomed view stops at its edges', panTransform(zoomed2x, { x: 100, y: -200 }, 500, -900, size), { scale: 2, x: 200, y: -500 }],
    // The pinch has changed the scale since the pan started: the pan keeps that scale.
    [
      'a pan keeps the scale a pinch reached meanwhile',
      panTransform({ scale: 3.5, x: 100, y: -200 }, { x: 100, y: -200 }, 0, 0, size),
      { scale: 3.5, x: 100, y: -200 },
    ],
  ])('%s', (_name, result, expected) => {
    expect(result).toEqual(expected);
  });
});
