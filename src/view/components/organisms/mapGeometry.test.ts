import { mapPoint, pointIdentifier, zoomForRadius } from './mapGeometry';

describe('zoomForRadius', () => {
  it.each([
    [0, 15],
    [300, 15],
    [301, 14],
    [500, 14],
    [501, 13],
    [1000, 13],
    [1001, 11],
    [50000, 11],
  ])('a radius of %i m gives zoom %i', (radius, zoom) => {
    expect(zoomForRadius(radius)).toBe(zoom);
  });
});

describe('mapPoint', () => {
  it.each([
    ['in range, unchanged', 35.6, 139.7, 35.6, 139.7],
    ['absent, 0', undefined, undefined, 0, 0],
    ['latitude above 90, clamped', 95, 0, 90, 0],
    ['latitude below -90, clamped', -100, 0, -90, 0],
    ['longitude 190, wrapped', 0, 190, 0, -170],
    ['longitude 180, wrapped to -180', 0, 180, 0, -180],
    ['longitude -180, kept', 0, -180, 0, -180],
    ['longitude -190, wrapped', 0, -190, 0, 170],
    ['longitude 900, wrapped', 0, 900, 0, -180],
  ])('%s', (_, latitude, longitude, expectedLatitude, expectedLongitude) => {
    expect(mapPoint(latitude, longitude)).toEqual({
      latitude: expectedLatitude,
      longitude: expectedLongitude,
    });
  });

  it('names a point by its latitude and longitude as decimal texts', () => {
    expect(pointIdentifier({ latitude: 35.6, longitude: 139.7 })).toBe('35.6-139.7');
    expect(pointIdentifier({ latitude: -33.5, longitude: -70 })).toBe('-33.5--70');
  });
});
