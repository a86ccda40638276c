import { clampZoom, zoomAbout } from './zoomMath';

it.each([
  [
    { scale: 0.5, x: 10, y: 10 },
    { scale: 1, x: 0, y: 0 },
  ],
  [
    { scale: 9, x: 0, y: 0 },
    { scale: 5, x: 0, y: 0 },
  ],
  [
    { scale: 2, x: 500, y: -500 },
    { scale: 2, x: 200, y: -400 },
  ],
  [
    { scale: Number.NaN, x: Number.NaN, y: 1 },
    { scale: 1, x: 0, y: 0 },
  ],
])('clampZoom(%j) in a 400 x 800 frame is %j', (zoom, expected) => {
  expect(clampZoom(zoom, 400, 800)).toEqual(expected);
});

it('zooming about a point keeps that point still', () => {
  const start = { scale: 1, x: 0, y: 0 };
  const zoomed = zoomAbout(start, 2, 100, 50);
  // The picture point under (100, 50) was 100, 50 from the centre; it must still be drawn there.
  expect(100 * zoomed.scale + zoomed.x).toBe(100);
  expect(50 * zoomed.scale + zoomed.y).toBe(50);
  expect(zoomAbout(zoomed, 100, 0, 0).scale).toBe(5);
});
