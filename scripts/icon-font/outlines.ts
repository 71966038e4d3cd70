// Turns the sprite's drawings (stroked and filled paths, circles, rounded
// rectangles) into filled outlines, as a font glyph needs: a font has no
// strokes. A stroke becomes one capsule per segment; they overlap at the joins,
// which the non-zero fill of a font reads as one shape.
import svgpath from 'svgpath';

export type Point = readonly [number, number];
/** A closed outline; `isHole` cuts it out of the shapes below it. */
export interface Contour {
  /**
   * The last point joins back to the first without being repeated.
   */
  points: Point[];
  isHole: boolean;
}

interface Polyline {
  points: Point[];
  /**
   * Decides whether a stroke also runs from the last point back to the first; a fill closes the
   * line either way.
   */
  isClosed: boolean;
}

/**
 * Steps per curve, per round end or corner, and per full circle. Higher numbers give smoother
 * outlines but more points in every glyph.
 */
const CURVE_STEPS = 12;
const CAP_STEPS = 8;
const CIRCLE_STEPS = 64;

/** The outlines of one symbol's markup, in the symbol's own coordinates. */
export function symbolContours(body: string): Contour[] {
  const contours: Contour[] = [];
  // Shapes are read one by one in markup order, with their own attributes only: a fill, stroke or
  // transform set on an enclosing group has no effect here.
  for (const [, tag, attributeText] of body.matchAll(/<(path|circle|rect)\b([^>]*?)\/?>/g)) {
    const attributes = Object.fromEntries(
      [...attributeText.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
    );
    contours.push(...elementContours(tag, attributes));
  }
  return contours;
}

function elementContours(tag: string, attributes: Record<string, string>): Contour[] {
  const number = (name: string): number => Number(attributes[name] ?? 0);
  // These follow SVG's defaults: a shape without `fill` is painted, one without `stroke` has no
  // stroke, and a stroke without a width is 1 wide.
  const fill = attributes['fill'] ?? 'currentColor';
  const isStroked = attributes['stroke'] !== undefined && attributes['stroke'] !== 'none';
  const width = attributes['stroke-width'] === undefined ? 1 : number('stroke-width');
  const contours: Contour[] = [];

  if (tag === 'circle') {
    const [cx, cy, r] = [number('cx'), number('cy'), number('r')];
    if (fill !== 'none') {
      contours.push(oriented(circle(cx, cy, r), isWhite(fill)));
    }
    if (isStroked) {
      // A circle's stroke is a ring, made of an outer disc and a hole instead of capsules: radius
      // 10 with width 2 gives 11 and 9. A stroke wider than the circle shrinks the hole to radius
      // 0.
      contours.push(oriented(circle(cx, cy, r + width / 2), false));
      contours.push(oriented(circle(cx, cy, Math.max(0, r - width / 2)), true));
    }
    return contours;
  }

  const lines =
    tag === 'rect'
      ? [roundedRect(number('x'), number('y'), number('width'), number('height'), number('rx'))]
      : pathPolylines(attributes['d'] ?? '');
  if (fill !== 'none') {
    // Each subpath is turned to ink or hole by the fill colour alone, whatever direction it was
    // drawn in, so a cut-out needs a white fill.
    contours.push(...lines.map((line) => oriented(line.points, isWhite(fill))));
  }
  if (isStroked) {
    for (const line of lines) {
      contours.push(...strokeCapsules(line, width / 2));
    }
  }
  return contours;
}

function isWhite(fill: string): boolean {
  // White means "cut out" in these drawings, and only these three spellings count; white written
  // in another way becomes ink.
  return /^(#fff|#ffffff|white)$/i.test(fill);
}

/** The subpaths of a path, curves and arcs flattened into short segments. */
function pathPolylines(d: string): Polyline[] {
  const lines: Polyline[] = [];
  let current: Polyline | undefined;
  let at: Point = [0, 0];
  // Absolute coordinates, with shorthand curves written in full and arcs turned into curves, leave
  // only the commands handled in the switch.
  svgpath(d)
    .abs()
    .unshort()
    .unarc()
    .iterate((segment) => {
      const [command, ...values] = segment as [string, ...number[]];
      const next = (point: Point): void => {
        current?.points.push(point);
        at = point;
      };
      switch (command) {
        case 'M':
          current = { points: [[values[0], values[1]]], isClosed: false };
          lines.push(current);
          at = [values[0], values[1]];
          break;
        case 'L':
          next([values[0], values[1]]);
          break;
        case 'H':
          next([values[0], at[1]]);
          break;
        case 'V':
          next([at[0], values[0]]);
          break;
        case 'Q':
        case 'C': {
          // The curve starts at the current point, which the command itself does not carry. That
          // point is already in the line, so the steps below begin at 1.
          const controls: Point[] = [at];
          for (let index = 0; index < values.length; index += 2) {
            controls.push([values[index], values[index + 1]]);
          }
          for (let step = 1; step <= CURVE_STEPS; step++) {
            next(bezierPoint(controls, step / CURVE_STEPS));
          }
          break;
        }
        case 'Z':
          if (current) {
            // The start is not added again; the flag tells `strokeCapsules` to draw the closing
            // side.
            current.isClosed = true;
            at = current.points[0];
          }
          break;
      }
    });
  return lines;
}

function bezierPoint(controls: Point[], t: number): Point {
  let points = controls;
  // Each round blends neighbouring points by `t` until one is left, so the same code serves
  // quadratic and cubic curves. For (0,0), (10,0), (10,10) at 0.5: first (5,0) and (10,5), then
  // (7.5,2.5).
  while (points.length > 1) {
    points = points
      .slice(1)
      .map((point, index): Point => [
        points[index][0] + (point[0] - points[index][0]) * t,
        points[index][1] + (point[1] - points[index][1]) * t,
      ]);
  }
  return points[0];
}

function circle(cx: number, cy: number, r: number): Point[] {
  // The arc's last point falls on its first after a full turn, so it is dropped: 65 points become
  // 64.
  return arc(cx, cy, r, 0, 2 * Math.PI, CIRCLE_STEPS).slice(0, -1);
}

/**
 * Both ends are included, which gives `steps` + 1 points. With y pointing down, growing angles run
 * clockwise on screen.
 */
function arc(cx: number, cy: number, r: number, from: number, to: number, steps: number): Point[] {
  const points: Point[] = [];
  for (let step = 0; step <= steps; step++) {
    const angle = from + ((to - from) * step) / steps;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return points;
}

function roundedRect(x: number, y: number, width: number, height: number, rx: number): Polyline {
  // A corner can take at most half the shorter side: `rx` 10 on a 12 by 8 rectangle becomes 4. The
  // straight sides need no points of their own, as they join the end of one corner arc to the
  // start of the next.
  const r = Math.min(rx, width / 2, height / 2);
  if (r <= 0) {
    return {
      points: [
        [x, y],
        [x + width, y],
        [x + width, y + height],
        [x, y + height],
      ],
      isClosed: true,
    };
  }
  const quarter = Math.PI / 2;
  return {
    points: [
      ...arc(x + width - r, y + r, r, -quarter, 0, CAP_STEPS),
      ...arc(x + width - r, y + height - r, r, 0, quarter, CAP_STEPS),
      ...arc(x + r, y + height - r, r, quarter, 2 * quarter, CAP_STEPS),
      ...arc(x + r, y + r, r, 2 * quarter, 3 * quarter, CAP_STEPS),
    ],
    isClosed: true,
  };
}

/** A round-capped band of half-width `r` along each segment of the line. */
function strokeCapsules(line: Polyline, r: number): Contour[] {
  const points = line.isClosed ? [...line.points, line.points[0]] : line.points;
  const contours: Contour[] = [];
  for (let index = 1; index < points.length; index++) {
    const [a, b] = [points[index - 1], points[index]];
    // Repeated points, as when a path returns to its start before closing, have no direction and
    // would only add a needless dot.
    if (Math.hypot(b[0] - a[0], b[1] - a[1]) > 1e-9) {
      contours.push(oriented(capsule(a, b, r), false));
    }
  }
  // A line whose points all coincide still leaves a round dot, as a round cap does: one point with
  // stroke width 2 gives a circle of radius 1.
  if (contours.length === 0 && points.length > 0) {
    contours.push(oriented(circle(points[0][0], points[0][1], r), false));
  }
  return contours;
}

/**
 * Half a circle around `b`, then half around `a`; the long sides arise from joining them. From
 * (0,0) to (10,0) with `r` 1 it runs (10,-1), (11,0), (10,1), (0,1), (-1,0), (0,-1).
 */
function capsule(a: Point, b: Point, r: number): Point[] {
  const angle = Math.atan2(b[1] - a[1], b[0] - a[0]);
  const half = Math.PI / 2;
  return [
    ...arc(b[0], b[1], r, angle - half, angle + half, CAP_STEPS),
    ...arc(a[0], a[1], r, angle + half, angle + 3 * half, CAP_STEPS),
  ];
}

/** Twice the signed area; positive for the orientation that fills once the font flips y. */
export function signedArea(points: readonly Point[]): number {
  let sum = 0;
  for (let index = 0; index < points.length; index++) {
    const [x1, y1] = points[index];
    // The modulo pairs the last point with the first. The square (0,0), (1,0), (1,1), (0,1) gives
    // 2, and the reverse order gives -2.
    const [x2, y2] = points[(index + 1) % points.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum;
}

/**
 * Under the non-zero rule ink adds one turn and a hole takes one away, so a hole over a single
 * layer of ink leaves 0 and opens it. Contours must pass through here to get the right direction.
 */
function oriented(points: Point[], isHole: boolean): Contour {
  const isInk = signedArea(points) > 0;
  // `reverse` works in place, so a copy is turned: the same list may still be needed for the
  // shape's stroke.
  return { points: isInk === !isHole ? points : [...points].reverse(), isHole };
}
