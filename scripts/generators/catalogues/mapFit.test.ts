/*
 * Checks the two halves of the map fitting on small made-up shapes: which parts of an outline
 * count towards its extent, and which whole zoom level then shows that extent around a given
 * centre.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { fitZoom, mainExtent, type OutlineGeometry } from './mapFit';

const square = (lng: number, lat: number, size: number) => [
  [
    [lng, lat],
    [lng + size, lat],
    [lng + size, lat + size],
    [lng, lat + size],
    [lng, lat],
  ],
];

describe('mainExtent', () => {
  it('leaves out islets far smaller than the main part, keeps parts of comparable size', () => {
    // The areas are roughly 1, 0.01 and 0.25 square degrees, so against the 10 % limit only the
    // second square drops out.
    const geometry: OutlineGeometry = {
      type: 'MultiPolygon',
      coordinates: [square(139, 35, 1), square(142, 27, 0.1), square(137, 34, 0.5)],
    };
    assert.deepEqual(mainExtent(geometry), { minLng: 137, minLat: 34, maxLng: 140, maxLat: 36 });
  });
});

describe('fitZoom', () => {
  const wide = { minLng: 139.5, minLat: 35.5, maxLng: 140.5, maxLat: 35.5001 };
  const range = { min: 3, max: 16 };

  for (const [title, center, expected] of [
    // 1° of longitude across 90 % of 360 points needs 2^z ≤ 455.6.
    ['centred', { lat: 35.5, lng: 140 }, 8],
    // Centred at the edge, the view must reach twice as far.
    ['off-centre', { lat: 35.5, lng: 139.5 }, 7],
  ] as const) {
    it(`fits the extent around the centre (${title})`, () => {
      assert.equal(fitZoom(wide, center, range), expected);
    });
  }

  it('keeps the zoom within the range of the kind of place', () => {
    // A point has no width or height, so the computed zoom is infinite and the upper limit
    // decides.
    const point = { minLng: 140, minLat: 35, maxLng: 140, maxLat: 35 };
    assert.equal(fitZoom(point, { lat: 35, lng: 140 }, range), 16);
    // Height is the tighter side here and gives zoom 2, which the lower limit raises to 5.
    const japan = { minLng: 122, minLat: 20, maxLng: 154, maxLat: 46 };
    assert.equal(fitZoom(japan, { lat: 35, lng: 138 }, { min: 5, max: 10 }), 5);
  });
});
