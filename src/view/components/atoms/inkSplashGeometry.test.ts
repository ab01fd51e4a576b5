import { splashFrameAt, splashGeometry, type SplashInput } from './inkSplashGeometry';

const row = { width: 200, height: 100 };
const contained = (x: number, y: number, extra: Partial<SplashInput> = {}): SplashInput => ({
  position: { x, y },
  referenceSize: row,
  contained: true,
  ...extra,
});

describe('ink splash geometry', () => {
  it('covers the row from a touch at its centre, starting at 80 %', () => {
    const g = splashGeometry(contained(100, 50));
    expect(g.targetRadius).toBe(112); // ceil(√(100² + 50²)) = ceil(111.8)
    expect(g.startRadius).toBeCloseTo(89.6);
  });

  it.each([
    [0, 0, 224], // √(200² + 100²) = 223.6
    [200, 0, 224],
    [0, 100, 224],
    [200, 100, 224],
    // Rounded up, never to the nearest: a radius short of the corner would leave it uncovered.
    [190, 90, 211], // √(190² + 90²) = 210.2
    [10, 10, 211], // the same distance to the opposite corner
    [100, 0, 142], // √(100² + 100²) = 141.4
  ])('reaches the farthest corner from (%s, %s) with radius %s', (x, y, radius) => {
    expect(splashGeometry(contained(x, y)).targetRadius).toBe(radius);
  });

  it('measures in the rectangle the well gives, and an explicit radius wins', () => {
    const rect = { left: 0, top: 0, width: 40, height: 30 };
    expect(splashGeometry(contained(0, 0, { rect })).targetRadius).toBe(50);
    expect(splashGeometry(contained(0, 0, { rect, radius: 12 })).targetRadius).toBe(12);
  });

  it('clips a contained splash to the square rectangle of the row', () => {
    expect(splashGeometry(contained(10, 10)).clip).toEqual({ left: 0, top: 0, width: 200, height: 100 });
  });

  it('gives an uncontained splash radius 35, no clip, and a drift to the centre while it grows', () => {
    const g = splashGeometry({ position: { x: 20, y: 10 }, referenceSize: row, contained: false });
    expect(g.targetRadius).toBe(35);
    expect(g.clip).toBeUndefined();
    expect(splashFrameAt(g, 255, 0).centre).toEqual({ x: 20, y: 10 });
    expect(splashFrameAt(g, 255, 50).centre).toEqual({ x: 60, y: 30 });
    expect(splashFrameAt(g, 255, 100).centre).toEqual({ x: 100, y: 50 });
  });

  it('fades a quick tap while the circle still grows; both end 100 ms after they start', () => {
    const g = splashGeometry(contained(100, 50));
    // Confirmed 30 ms after touch-down.
    const at = (ms: number) => splashFrameAt(g, 102, ms, ms >= 30 ? ms - 30 : undefined);
    expect(at(0).radius).toBeCloseTo(89.6);
    expect(at(0).alpha).toBe(102);
    expect(at(80).radius).toBeCloseTo(89.6 + 22.4 * 0.8);
    expect(at(80).alpha).toBe(51);
    expect(at(100)).toMatchObject({ radius: 112 });
    expect(at(100).alpha).toBeGreaterThan(0);
    expect(at(130)).toMatchObject({ radius: 112, alpha: 0 });
  });
});
