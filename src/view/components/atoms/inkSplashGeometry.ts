/** The geometry and timing of the touch splash of rows and cards; pure, so it can be checked alone. */

export type Point = { readonly x: number; readonly y: number };
export type Size = { readonly width: number; readonly height: number };
export type Rect = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/** The circle starts at this share of its final radius... */
export const SPLASH_START_FRACTION = 0.8;
/** ...and reaches it this many ms after touch-down. */
export const SPLASH_GROWTH_MS = 100;
/** Once the tap is confirmed or cancelled the circle fades out in this many ms. */
export const SPLASH_FADE_MS = 100;
/** The radius of a splash that is not contained in its well. */
export const UNCONTAINED_SPLASH_RADIUS = 35;

/** The farthest corner of `size` from `position`, rounded up: the circle then covers the whole box. */
export function splashRadiusForPositionInSize(size: Size, position: Point): number {
  const dx = Math.max(position.x, size.width - position.x);
  const dy = Math.max(position.y, size.height - position.y);
  return Math.ceil(Math.hypot(dx, dy));
}

export type SplashInput = {
  /** Touch point in the reference box's coordinates. */
  position: Point;
  /** Size of the reference box (the well). */
  referenceSize: Size;
  /** Whether the splash is contained in (clipped to) the well. */
  contained: boolean;
  /** A rectangle given by the well to clip to and to measure the radius in. */
  rect?: Rect;
  /** An explicit radius given by the well; it wins. */
  radius?: number;
};

export type SplashGeometry = {
  readonly centre: Point;
  readonly targetRadius: number;
  readonly startRadius: number;
  /** Where the centre ends up after growing: the box's centre when not contained, else the touch point. */
  readonly endCentre: Point;
  /** The rectangle to clip to, square-cornered; absent for an uncontained splash without a rectangle. */
  readonly clip: Rect | undefined;
};

export function splashTargetRadius(input: SplashInput): number {
  if (input.radius !== undefined) return input.radius;
  if (!input.contained) return UNCONTAINED_SPLASH_RADIUS;
  const size = input.rect ?? input.referenceSize;
  return splashRadiusForPositionInSize({ width: size.width, height: size.height }, input.position);
}

export function splashGeometry(input: SplashInput): SplashGeometry {
  const targetRadius = splashTargetRadius(input);
  const { width, height } = input.referenceSize;
  const clip = input.rect ?? (input.contained ? { left: 0, top: 0, width, height } : undefined);
  return {
    centre: input.position,
    targetRadius,
    startRadius: targetRadius * SPLASH_START_FRACTION,
    endCentre: input.contained ? input.position : { x: width / 2, y: height / 2 },
    clip,
  };
}

export type SplashFrame = {
  readonly radius: number;
  readonly centre: Point;
  /** The alpha (0 to 255) of the splash colour at this moment. */
  readonly alpha: number;
};

/**
 * The circle `sinceDownMs` after touch-down; `sinceFadeMs` counts from the confirm or cancel, absent
 * before it. Growth and fade run side by side: a quick tap fades a circle that is still growing.
 */
export function splashFrameAt(
  geometry: SplashGeometry,
  colourAlpha: number,
  sinceDownMs: number,
  sinceFadeMs?: number,
): SplashFrame {
  const grow = clamp01(sinceDownMs / SPLASH_GROWTH_MS);
  const fade = sinceFadeMs === undefined ? 0 : clamp01(sinceFadeMs / SPLASH_FADE_MS);
  const { centre, endCentre, startRadius, targetRadius } = geometry;
  return {
    radius: startRadius + (targetRadius - startRadius) * grow,
    centre: { x: centre.x + (endCentre.x - centre.x) * grow, y: centre.y + (endCentre.y - centre.y) * grow },
    alpha: Math.round(colourAlpha * (1 - fade)),
  };
}

function clamp01(t: number): number {
  return t < 0 ? 0 : t > 1 ? 1 : t;
}
