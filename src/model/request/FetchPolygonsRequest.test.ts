/*
 * Checks how GeoJSON features become map polygons: first the conversion of a single feature, then
 * the coordinate ranges, then whole outline files fetched by code. setUp builds fresh fakes on
 * each call, with the real service client between the request and the fake HTTP client, so the
 * address it builds is tested too. The fetch tests register an answer first, then run the request
 * and look at polygons, sent requests and recorded failures. A malformed ring costs only the rest
 * of its own feature, while a document of the wrong shape fails the whole fetch.
 */
import { MapPolygon } from '@/domain/entity/MapPolygon';
import { setDebugLogSink } from '@/lib/debugLog';
import { TypeFailure } from '@/lib/EntityReadError';
import { FakeCrashReports } from '@/platform/crashReports/FakeCrashReports';
import { FakeHttpClient } from '@/platform/http/FakeHttpClient';

import {
  clampLatitude,
  FetchPolygonsRequestImpl,
  FetchPolygonsRequestParameter,
  wrapLongitude,
} from './FetchPolygonsRequest';
import { ServiceClientImpl } from './ServiceClient';

const ORIGIN = 'https://polygons.test';
const URL = `${ORIGIN}/map/miccity_v2/13101.geojson`;

type Position = readonly unknown[];
/**
 * A closed ring, its first position repeated at the end. It starts at longitude 139.7 and the hole
 * at 139.72, so a first vertex tells which ring a polygon came from.
 */
const outer: Position[] = [
  [139.7, 35.6],
  [139.8, 35.6],
  [139.8, 35.7],
  [139.7, 35.6],
];
const hole: Position[] = [
  [139.72, 35.62],
  [139.74, 35.62],
  [139.74, 35.64],
  [139.72, 35.62],
];

/**
 * Coordinates are unknown so that malformed values can be passed in. The converter reads only the
 * geometry; the properties play no part in the result.
 */
function feature(type: string, coordinates: unknown) {
  return { type: 'Feature', properties: { code: '13101' }, geometry: { type, coordinates } };
}

function setUp() {
  const http = new FakeHttpClient();
  const crashReports = new FakeCrashReports();
  const log: string[] = [];
  // The converter logs through the debugLog function, not through an injected object, so its lines
  // have to be caught at the sink.
  setDebugLogSink((line) => log.push(line));
  const request = new FetchPolygonsRequestImpl(
    new ServiceClientImpl(http, { polygonOrigin: ORIGIN }),
    crashReports,
  );
  // The code must stay in step with the file name in URL, under which the tests register their
  // answers.
  const fetch = () => request.fetch(new FetchPolygonsRequestParameter('13101'));
  return { http, crashReports, log, request, fetch };
}

const ids = (polygons: readonly MapPolygon[]) => polygons.map((polygon) => polygon.id);

describe('FetchPolygonsRequestImpl.convertGeoJson', () => {
  it('turns every ring of a Polygon into a polygon, the hole too, with GeoJSON axis order', async () => {
    const polygons = await setUp().request.convertGeoJson(feature('Polygon', [outer, hole]));
    // An id is the length of the result list at the moment the ring is added, so the outer ring
    // gets 0 and the hole 1.
    expect(ids(polygons)).toEqual(['polygonID_0', 'polygonID_1']);
    expect(polygons[0].points[0]).toEqual({ latitude: 35.6, longitude: 139.7 });
    // The closing position is kept as a vertex: four positions in, four points out.
    expect(polygons[1].points).toHaveLength(4);
    // The converter passes just an id and the points, so these are the defaults of MapPolygon. The
    // list of holes stays empty because the hole is a polygon of its own.
    expect(polygons[0]).toMatchObject({
      fillColor: 0x42000000,
      strokeColor: 0xfff44336,
      strokeWidth: 1,
      holes: [],
      geodesic: false,
      visible: true,
      zIndex: 0,
      consumeTapEvents: false,
    });
  });

  it('numbers the rings of all polygons of a MultiPolygon in order', async () => {
    const polygons = await setUp().request.convertGeoJson(
      feature('MultiPolygon', [
        [outer, hole],
        [
          [
            [140.1, 36.1, 12.5],
            [140.2, 36.1],
            [140.1, 36.1],
          ],
        ],
      ]),
    );
    // All rings of the feature go into one list, so numbering runs on across its polygons: 0 and 1
    // from the first, 2 from the second. The third number of a position, 12.5 here, is ignored.
    expect(ids(polygons)).toEqual(['polygonID_0', 'polygonID_1', 'polygonID_2']);
    expect(polygons[2].points[0]).toEqual({ latitude: 36.1, longitude: 140.1 });
  });

  // The geometry type is checked before the coordinates are read, so their shape does not matter
  // here.
  it.each(['Point', 'LineString', 'GeometryCollection'])('gives no polygons for a %s', async (type) => {
    await expect(setUp().request.convertGeoJson(feature(type, [139.7, 35.6]))).resolves.toEqual([]);
  });

  // The last column holds the ids of the rings completed before the bad one. With a good ring, a
  // bad one and another good one, only polygonID_0 remains, because the first failure ends the
  // loop.
  it.each<[string, string, unknown, string[]]>([
    ['a position given as text', 'Polygon', [outer, [[139.7, 35.6], '139.8,35.6']], ['polygonID_0']],
    ['a coordinate given as text', 'Polygon', [outer, [[139.7, '35.6']], outer], ['polygonID_0']],
    ['a position with one number', 'Polygon', [[[139.7]], outer], []],
    ['a ring that is not a list', 'Polygon', [outer, hole, 7], ['polygonID_0', 'polygonID_1']],
    ['no coordinates', 'Polygon', undefined, []],
    ['a polygon that is not a list', 'MultiPolygon', [[outer], 'x', [outer]], ['polygonID_0']],
  ])(
    'keeps the polygons read before %s, records and logs the failure',
    async (_, type, coordinates, expected) => {
      const { request, crashReports, log } = setUp();
      // A ring is added only after its last position has been read, so a ring that starts well and
      // then breaks leaves no partial polygon.
      expect(ids(await request.convertGeoJson(feature(type, coordinates)))).toEqual(expected);
      expect(crashReports.recorded).toHaveLength(1);
      expect(crashReports.recorded[0].error).toBeInstanceOf(TypeFailure);
      expect(crashReports.recorded[0].stackTrace).toEqual(expect.any(String));
      expect(log).toEqual([
        expect.stringMatching(new RegExp(`^Cast Format Exception ${type} : TypeFailure: `)),
      ]);
    },
  );

  // The geometry is looked up outside the try block, so its absence rejects instead of giving an
  // empty list.
  it('fails for a feature without geometry', async () => {
    await expect(setUp().request.convertGeoJson({ type: 'Feature' })).rejects.toBeInstanceOf(TypeFailure);
  });
});

describe('latitude and longitude ranges', () => {
  it.each([
    [35.6, 35.6],
    [90, 90],
    [91, 90],
    [-90.5, -90],
  ])('latitude %d is shown as %d', (latitude, expected) => {
    expect(clampLatitude(latitude)).toBe(expected);
  });

  // The upper end is excluded, so 180 becomes -180. For -541, adding 180 gives -361, the remainder
  // is -1, adding 360 gives 359, and taking 180 off gives 179; without that extra 360 a negative
  // remainder would fall below the range.
  it.each([
    [139.7, 139.7],
    [-180, -180],
    [180, -180],
    [190, -170],
    [-190, 170],
    [540, -180],
    [-541, 179],
  ])('longitude %d is shown as %d', (longitude, expected) => {
    expect(wrapLongitude(longitude)).toBeCloseTo(expected, 10);
  });

  it('applies them to every vertex', async () => {
    const polygons = await setUp().request.convertGeoJson(
      feature('Polygon', [
        [
          [190, 95],
          [-200, -91],
        ],
      ]),
    );
    // Longitude -200 goes through -20 and 340 to 160, while latitudes 95 and -91 stop at the poles
    // instead of wrapping.
    expect(polygons[0].points).toEqual([
      { latitude: 90, longitude: -170 },
      { latitude: -90, longitude: 160 },
    ]);
  });
});

describe('FetchPolygonsRequestImpl.fetch', () => {
  it('asks the polygon host for the outline file, without headers', async () => {
    const { http, fetch } = setUp();
    // The document is a bare Feature, which is converted directly without looking for a "features"
    // list.
    http.onJSON('GET', URL, feature('Polygon', [outer]));
    expect(ids(await fetch())).toEqual(['polygonID_0']);
    expect(http.requests).toEqual([{ method: 'GET', url: URL }]);
  });

  it('gives a code only as a file name', async () => {
    const { http, request } = setUp();
    http.onJSON('GET', () => true, { type: 'FeatureCollection', features: [] });
    await request.fetch(new FetchPolygonsRequestParameter('../../x?y'));
    // Slashes and the question mark are escaped and the dots stay, so the code remains one path
    // segment and cannot start a query.
    expect(http.requests[0].url).toBe(`${ORIGIN}/map/miccity_v2/..%2F..%2Fx%3Fy.geojson`);
  });

  it('joins the features of a collection in order, each numbering its own rings', async () => {
    const { http, fetch } = setUp();
    http.onJSON('GET', URL, {
      type: 'FeatureCollection',
      features: [feature('Polygon', [outer]), feature('Point', [1, 2]), feature('MultiPolygon', [[hole]])],
    });
    const polygons = await fetch();
    // Each feature starts a new list, so ids repeat across a collection and are unique only within
    // one feature. The Point between them adds nothing.
    expect(ids(polygons)).toEqual(['polygonID_0', 'polygonID_0']);
    expect(polygons[1].points[0]).toEqual({ latitude: 35.62, longitude: 139.72 });
  });

  it('keeps the other features when one has bad coordinates', async () => {
    const { http, fetch, crashReports } = setUp();
    http.onJSON('GET', URL, {
      type: 'FeatureCollection',
      features: [feature('Polygon', [outer, [['x', 1]]]), feature('Polygon', [hole])],
    });
    // The first feature keeps the ring read before its bad one, and the loop over features goes on
    // to the second.
    expect((await fetch()).map((polygon) => polygon.points[0].longitude)).toEqual([139.7, 139.72]);
    expect(crashReports.recorded).toHaveLength(1);
  });

  it.each([200, 404, 500])('reads an outline answered with status %d', async (status) => {
    const { http, fetch } = setUp();
    http.onJSON('GET', URL, { type: 'FeatureCollection', features: [feature('Polygon', [outer])] }, status);
    await expect(fetch()).resolves.toHaveLength(1);
  });

  // An empty list is valid JSON but not an object, so it fails in the decoder like the HTML page.
  // The other bodies decode and fail later, when a required key or element is read.
  it.each<[string, number, string, new (message?: string) => Error]>([
    ['a JSON error object without "features"', 404, '{"message":"Not found."}', TypeFailure],
    ['an HTML error page', 404, '<html>Not Found</html>', SyntaxError],
    ['a JSON list', 200, '[]', SyntaxError],
    ['"features" that is not a list', 200, '{"type":"FeatureCollection","features":{}}', TypeFailure],
    ['a feature that is not an object', 200, '{"type":"FeatureCollection","features":[1]}', TypeFailure],
    ['a feature without geometry', 200, '{"type":"Feature","properties":{}}', TypeFailure],
  ])('fails for %s', async (_, status, body, failure) => {
    const { http, fetch, crashReports } = setUp();
    http.on('GET', URL, { status, body });
    await expect(fetch()).rejects.toBeInstanceOf(failure);
    // Only failures inside a feature's coordinates are recorded; those of the document itself just
    // reject.
    expect(crashReports.recorded).toEqual([]);
  });

  it('passes a transport failure on', async () => {
    const { http, fetch } = setUp();
    const offline = new Error('Network request failed');
    http.on('GET', URL, offline);
    await expect(fetch()).rejects.toBe(offline);
  });
});
