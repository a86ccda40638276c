export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

/**
 * Keeps a zoom inside its bounds: the scale between 1 and 5, and the picture's offset small enough
 * that the enlarged picture still covers the middle of the frame.
 */
export function clampZoom(zoom: Zoom, width: number, height: number): Zoom {
  const scale = Math.min(
    MAX_SCALE,
    Math.max(MIN_SCALE, Number.isFinite(zoom.scale) ? zoom.scale : 1),
  );
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  const clamp = (v: number, max: number) =>
    Number.isFinite(v) ? Math.min(max, Math.max(-max, v)) : 0;
  return { scale, x: clamp(zoom.x, maxX), y: clamp(zoom.y, maxY) };
}

/**
 * Zooms by `factor` about a focal point given relative to the frame's centre, so the spot under the
 * fingers (or the mouse pointer) stays where it is.
 */
export function zoomAbout(zoom: Zoom, factor: number, focalX: number, focalY: number): Zoom {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, zoom.scale * factor));
  const applied = scale / zoom.scale;
  return {
    scale,
    x: focalX - (focalX - zoom.x) * applied,
    y: focalY - (focalY - zoom.y) * applied,
  };
}
