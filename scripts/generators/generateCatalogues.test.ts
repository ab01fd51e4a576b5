// Checks the committed outputs of generateCatalogues.ts: what the app and the demo service rely on.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

/**
 * Paths are resolved from this file's directory, two levels below the root, so the tests do not
 * depend on the working directory.
 */
const root = resolve(__dirname, '..', '..');
const read = (path: string): unknown => JSON.parse(readFileSync(join(root, path), 'utf8'));

/**
 * Only the name is required, because regions carry no code and leaf nodes have no children.
 */
interface AreaNode {
  type?: string;
  name: string;
  code?: string;
  children?: AreaNode[];
}

interface ReadNode {
  node: AreaNode;
  fullName: string;
  parent?: ReadNode;
}

// The app's reading of the tree: pref and city names prefix the full names below them.
function walk(nodes: AreaNode[], prefix: string, parent: ReadNode | undefined, out: ReadNode[]): void {
  for (const node of nodes) {
    // A node is pushed before its children, so the list keeps document order and a parent precedes
    // everything below it. Later tests rely on that order.
    const read: ReadNode = { node, fullName: prefix + node.name, parent };
    out.push(read);
    // Region and area names are left out of the prefix: a city under 東京都 and 区部 gets 東京都 plus its
    // own name, without 区部.
    const inner = node.type === 'pref' || node.type === 'city' ? prefix + node.name : prefix;
    if (node.children) walk(node.children, inner, read, out);
  }
}

/**
 * These files are read while the module loads, so a missing or malformed one fails the whole run
 * before any test starts.
 */
const areaDocument = read('assets/cities-remote.json') as { children: AreaNode[] };
const areaNodes: ReadNode[] = [];
walk(areaDocument.children, '', undefined, areaNodes);
const ofType = (type: string) => areaNodes.filter((n) => n.node.type === type);

const positions = read('assets/city-position.json') as Record<
  string,
  { micCode: string; zoom: number; center: { lat: number; lng: number } }
>;
const boundariesDir = join(root, 'server/data/boundaries');

describe('area catalogue', () => {
  it('has the eight regions, without codes, holding the 47 prefectures in code order', () => {
    const regions = areaDocument.children;
    assert.equal(regions.length, 8);
    assert.ok(regions.every((r) => r.type === 'region' && r.code === undefined));
    const prefCodes = regions.flatMap((r) => r.children ?? []).map((p) => [p.type, p.code]);
    // Builds 01000 to 47000. Comparing the complete list checks count, order and type at once, and
    // also that nothing but prefectures sits directly below a region.
    const expected = Array.from({ length: 47 }, (_, i) => ['pref', `${String(i + 1).padStart(2, '0')}000`]);
    assert.deepEqual(prefCodes, expected);
    assert.equal(ofType('pref').length, 47);
  });

  it('gives every node a name, a known type and a unique code, children sorted by code', () => {
    const codes = new Set<string>();
    for (const { node } of areaNodes) {
      assert.equal(typeof node.name, 'string');
      assert.ok(['region', 'pref', 'area', 'city', 'ward'].includes(node.type!), node.name);
      // Regions have no code to check. The codes of area groups share one set with the official
      // ones, so a group code that equals a municipality's code fails here.
      if (node.type !== 'region') {
        assert.match(node.code!, /^\d{5}$/, node.name);
        assert.ok(!codes.has(node.code!), `code ${node.code} twice`);
        codes.add(node.code!);
      }
      // All codes have five digits, so plain string sorting gives numeric order. The copy matters
      // because sort works in place and would otherwise make both sides equal.
      const childCodes = (node.children ?? []).map((c) => c.code!);
      assert.deepEqual(childCodes, [...childCodes].sort(), `children of ${node.name}`);
    }
  });

  it('has no prefecture whose single child the reader would skip', () => {
    for (const { node } of ofType('pref')) {
      const children = node.children ?? [];
      // A single child is accepted as long as it has no children of its own.
      assert.ok(children.length !== 1 || children[0].children === undefined, node.name);
    }
  });

  it('holds every municipality once, under its prefecture, in groups only in Hokkaido and Tokyo', () => {
    const cities = ofType('city');
    assert.equal(cities.length, 1747);
    for (const city of cities) {
      // A city hangs either directly below its prefecture or below an area group, so at most one
      // level is skipped to reach the prefecture.
      const up = city.parent!.node.type === 'area' ? city.parent!.parent! : city.parent!;
      assert.equal(up.node.type, 'pref', city.fullName);
      assert.equal(city.node.code!.slice(0, 2), up.node.code!.slice(0, 2), city.fullName);
      assert.ok(city.fullName.startsWith(up.node.name), city.fullName);
    }
    // The map keeps insertion order, which is the order of the tree. The checks below therefore
    // expect Hokkaido before Tokyo, and Tokyo's groups in their code order.
    const groupsByPref = new Map<string, string[]>();
    for (const group of ofType('area')) {
      const list = groupsByPref.get(group.parent!.node.name) ?? [];
      list.push(group.node.name);
      groupsByPref.set(group.parent!.node.name, list);
    }
    assert.deepEqual([...groupsByPref.keys()], ['北海道', '東京都']);
    assert.equal(groupsByPref.get('北海道')!.length, 14);
    assert.deepEqual(groupsByPref.get('東京都'), ['区部', '多摩地域', '島しょ部']);
  });

  it('puts every ward under its designated city, with the full name prefecture + city + ward', () => {
    const wards = ofType('ward');
    assert.equal(wards.length, 171);
    // Collecting parent codes in a set counts each designated city once, however many wards it
    // has.
    const cities = new Set(wards.map((w) => w.parent!.node.code));
    assert.equal(cities.size, 20);
    for (const ward of wards) {
      const city = ward.parent!;
      assert.equal(city.node.type, 'city', ward.fullName);
      assert.ok(
        ward.node.code! > city.node.code! && ward.node.code!.slice(0, 2) === city.node.code!.slice(0, 2),
      );
      assert.equal(ward.fullName, city.fullName + ward.node.name);
      // The table's ward names include the city, but the tree's must not: with 札幌市中央区 as the node
      // name, the full name would contain 札幌市 twice.
      assert.ok(ward.node.name.endsWith('区') && !ward.node.name.includes('市'), ward.fullName);
    }
    // Hamamatsu is pinned by code and name because the former ward names in the position catalogue
    // point at 22138 and 22139.
    const hamamatsu = areaNodes.find((n) => n.node.code === '22130')!;
    assert.deepEqual(
      hamamatsu.node.children!.map((c) => [c.code, c.name]),
      [
        ['22138', '中央区'],
        ['22139', '浜名区'],
        ['22140', '天竜区'],
      ],
    );
  });

  it('has full names that match one node each, so that conditions sent by name come back as that node', () => {
    const regionNames = new Set(areaDocument.children.map((r) => r.name));
    const seen = new Map<string, number>();
    for (const { node, fullName } of areaNodes) {
      if (node.type === 'region') continue;
      assert.ok(!regionNames.has(fullName), `${fullName} is also a region`);
      // Counts instead of failing on the first repeat, so the assertion below can compare the full
      // list of shared names with the one that is allowed.
      seen.set(fullName, (seen.get(fullName) ?? 0) + 1);
    }
    // 古宇郡泊村 and the Northern-Territories 国後郡泊村 share their official name.
    assert.deepEqual(
      [...seen].filter(([, count]) => count > 1).map(([name]) => name),
      ['北海道泊村'],
    );
  });
});

describe('event catalogue', () => {
  const events = read('assets/categories-dev.json') as {
    name: string;
    categories: { id: number; name: string; display_name?: string }[];
  }[];
  const categories = events.flatMap((e) => e.categories);

  it('covers every event text of the topic categories', () => {
    // The texts are written out here and not taken from the generator, so a category renamed or
    // dropped there shows up as a difference.
    const mapped = [
      ...['火災', '爆発', '車両火災', '山林火災', '工場火災', '船舶火災'],
      ...[
        '事件',
        '異臭騒ぎ',
        '犯行予告',
        '発砲事件',
        '立てこもり',
        '危険物',
        '死体遺棄',
        '死体発見',
        '不発弾',
      ],
      ...['殺人事件', '誘拐事件', '自殺騒ぎ', '強盗事件', '水難事故', '破損被害', '不審物', '緊急車両出動'],
      ...['報知器作動', 'アトラクショントラブル', '損壊'],
      ...['事故', '交通事故', '横転事故', '多重事故', '道路渋滞', '危険走行', '落下物', '故障車'],
      ...['水道管破裂', '水道設備トラブル', '断水'],
      ...['災害', '液状化', '土砂崩れ', '洪水', '氾濫', '浸水・冠水', '崩落', '落雷', '降雹', '積雪', '大雨'],
      ...['雪崩', '雪害', '竜巻', '砂嵐', '暴風', '濃霧', '倒木', '噴火', '地震被害', '降灰', 'つむじ風'],
      ...['雨漏り', '倒壊', '大気現象', '天文現象', '自然現象'],
      'システム障害',
    ];
    const names = new Set(categories.map((c) => c.name));
    // Comparing the missing texts with an empty list makes a failure print exactly which ones are
    // absent. Extra categories do not fail this test.
    assert.deepEqual(
      mapped.filter((text) => !names.has(text)),
      [],
    );
  });

  it('has unique event names, category ids (integers) and category names', () => {
    const unique = (values: unknown[]) => new Set(values).size === values.length;
    assert.ok(unique(events.map((e) => e.name)));
    assert.ok(categories.every((c) => Number.isInteger(c.id)));
    assert.ok(unique(categories.map((c) => c.id)));
    assert.ok(unique(categories.map((c) => c.name)));
    assert.ok(events.every((e) => e.categories.length > 0));
  });
});

describe('city positions', () => {
  it('resolves the full name of every prefecture, municipality and ward to its own code', () => {
    for (const { node, fullName } of areaNodes) {
      // Regions and area groups have no map position, so only the other three types are looked up.
      if (node.type !== 'pref' && node.type !== 'city' && node.type !== 'ward') continue;
      const entry = positions[fullName];
      assert.ok(entry, `no position for ${fullName}`);
      // Two nodes share this full name but the catalogue has one entry for it, so one of them
      // cannot match its own code. The lines after the loop pin which code wins, and that the
      // other village is reachable through its 郡 key.
      if (fullName !== '北海道泊村') assert.equal(entry.micCode, node.code, fullName);
    }
    assert.equal(positions['北海道泊村'].micCode, '01403');
    assert.equal(positions['北海道国後郡泊村'].micCode, '01696');
    assert.equal(positions['静岡県浜松市中区'].micCode, '22138');
  });

  it('has entries whose outline exists, centre lies in Japan and zoom is sensible', () => {
    for (const [key, entry] of Object.entries(positions)) {
      assert.ok(existsSync(join(boundariesDir, `${entry.micCode}.geojson`)), `no outline for ${key}`);
      const { lat, lng } = entry.center;
      assert.ok(lat > 20 && lat < 46 && lng > 122 && lng < 154, key);
      // A whole number would appear in the JSON without a fraction, which the position format does
      // not accept.
      assert.ok(!Number.isInteger(lat) && !Number.isInteger(lng), key);
      // 5 and 15 are the lowest minimum and the highest maximum among the zoom ranges of all kinds
      // of place.
      assert.ok(Number.isInteger(entry.zoom) && entry.zoom >= 5 && entry.zoom <= 15, key);
    }
  });
});

describe('outlines', () => {
  it('serves one compact single-feature collection per catalogue code', () => {
    const files = readdirSync(boundariesDir);
    // Regions have no code, and area groups have codes but no outline, so neither has a file here.
    const catalogueCodes = areaNodes.filter((n) => n.node.type !== 'region' && n.node.type !== 'area');
    // With an equal count, and each code's file opened below, there is no room for a leftover
    // file, given that codes are unique.
    assert.equal(files.length, catalogueCodes.length);
    for (const { node } of catalogueCodes) {
      const text = readFileSync(join(boundariesDir, `${node.code}.geojson`), 'utf8');
      // A line break followed by two spaces is the mark of pretty-printed JSON.
      assert.ok(!text.includes('\n  '), `${node.code} is indented`);
      const doc = JSON.parse(text) as { type: string; features: { geometry: { type: string } }[] };
      assert.equal(doc.type, 'FeatureCollection');
      // The generator reads only the first feature of an outline, so a second one would be missing
      // from the map fit.
      assert.equal(doc.features.length, 1);
      assert.match(doc.features[0].geometry.type, /^(Multi)?Polygon$/);
    }
  });

  // Mainly prints sizes for the log; the one assertion only guards against outlines that are all
  // empty.
  it('reports the sizes of the bundled outputs', () => {
    for (const path of [
      'assets/cities-remote.json',
      'assets/categories-dev.json',
      'assets/city-position.json',
    ]) {
      console.log(`${path}: ${statSync(join(root, path)).size} bytes`);
    }
    const total = readdirSync(boundariesDir).reduce(
      (sum, f) => sum + statSync(join(boundariesDir, f)).size,
      0,
    );
    console.log(`server/data/boundaries: ${total} bytes`);
    assert.ok(total > 0);
  });
});
