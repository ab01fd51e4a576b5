/*
 * Exercises the web picture choice in two steps: a pixel ratio maps to a drawn density, and that
 * density to a suffixed address.
 */
import { pictureForDensity, scaleForPixelRatio } from './pictureForDensity';

const oneX = { uri: '/assets/images/icon-settings.2c4e.png', width: 24, height: 24 };

describe('the picture for the screen density', () => {
  // The first scale at or above the ratio wins, so 1.25 takes 2; 4 exceeds them all and falls back
  // to 3.
  it.each([
    [1, 1],
    [1.25, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
  ])('a pixel ratio of %s takes the %sx picture', (ratio, scale) => {
    expect(scaleForPixelRatio(ratio)).toBe(scale);
  });

  it.each([
    [1, '/assets/images/icon-settings.2c4e.png'],
    [2, '/assets/images/icon-settings.2c4e@2x.png'],
    [3, '/assets/images/icon-settings.2c4e@3x.png'],
  ])('at %sx the address is %s and the size in points stays', (ratio, uri) => {
    expect(pictureForDensity(oneX, ratio)).toMatchObject({ uri, width: 24, height: 24 });
  });

  it('leaves an address that names its density, and a source without one, alone', () => {
    const named = { uri: '/a@2x.png', width: 1, height: 1 };
    // toBe demands the very same object, not an equal copy.
    expect(pictureForDensity(named, 3)).toBe(named);
    expect(pictureForDensity(7, 3)).toBe(7);
  });
});
