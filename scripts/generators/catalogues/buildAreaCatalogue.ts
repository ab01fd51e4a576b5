/*
 * Turns the flat rows of the municipality table into a tree of regions, prefectures, optional
 * groups, municipalities and wards. The rows are first checked and sorted into maps, wards by
 * their city's code and municipalities by prefecture number; the tree is then built from the
 * regions down, taking its branches from those maps. Any row or grouping that breaks a rule
 * checked on the way throws, so no partial tree is returned.
 */
import { AREA_GROUPINGS, groupCode, REGIONS } from './areaGroupings';
import type { MunicipalityRow } from './readMunicipalityTable';

/**
 * Regions carry no code. A node without children leaves the key out instead of holding an empty
 * list.
 */
export interface AreaNodeDocument {
  readonly type: 'region' | 'pref' | 'area' | 'city' | 'ward';
  readonly name: string;
  readonly code?: string;
  readonly children?: AreaNodeDocument[];
}

export interface AreaCatalogueDocument {
  readonly children: AreaNodeDocument[];
}

const MUNICIPALITY_KINDS = new Set(['city', 'special_ward', 'town', 'village']);

/**
 * Compares codes as strings, which gives numeric order because they are zero-padded to one width.
 * It must not be given regions, whose code is undefined.
 */
function byCode(a: AreaNodeDocument, b: AreaNodeDocument): number {
  return a.code! < b.code! ? -1 : a.code! > b.code! ? 1 : 0;
}

function node(
  type: AreaNodeDocument['type'],
  name: string,
  code: string | undefined,
  children?: AreaNodeDocument[],
): AreaNodeDocument {
  // Key order is part of the output, so that regenerating gives the same bytes.
  const result: { type: string; name: string; code?: string; children?: AreaNodeDocument[] } = { type, name };
  if (code !== undefined) result.code = code;
  if (children !== undefined) result.children = children;
  return result as AreaNodeDocument;
}

/** A ward's own name: the table writes it with its city ("札幌市中央区"). */
export function wardName(ward: MunicipalityRow, city: MunicipalityRow): string {
  // The second test rejects a ward named exactly like its city, since cutting off the prefix would
  // leave an empty name. "札幌市中央区" under "札幌市" gives "中央区".
  if (!ward.name.startsWith(city.name) || ward.name.length === city.name.length) {
    throw new Error(`ward ${ward.code} "${ward.name}" is not named after its city "${city.name}"`);
  }
  return ward.name.slice(city.name.length);
}

/**
 * The area tree: regions, prefectures ("PP000"), sub-prefecture groups where the prefecture has
 * them, municipalities, and the wards of the designated cities. Children are sorted by code.
 */
export function buildAreaCatalogue(rows: readonly MunicipalityRow[]): AreaCatalogueDocument {
  const byCodeIndex = new Map(rows.map((row) => [row.code, row]));
  const prefectures = rows.filter((row) => row.kind === 'pref').sort((a, b) => (a.code < b.code ? -1 : 1));
  if (prefectures.length !== 47) throw new Error(`expected 47 prefectures, found ${prefectures.length}`);
  // After the sort, each position fixes the code it must hold: index 12 must be "13000". A gap or
  // a duplicate among the 47 therefore shows up as a mismatch.
  prefectures.forEach((pref, index) => {
    const expected = String(index + 1).padStart(2, '0') + '000';
    if (pref.code !== expected)
      throw new Error(`prefecture ${pref.name} has code ${pref.code}, expected ${expected}`);
  });

  const wardsOf = new Map<string, AreaNodeDocument[]>();
  for (const ward of rows) {
    if (ward.kind !== 'ward') continue;
    const city = byCodeIndex.get(ward.parentCode);
    // The parent must be a city row of the same prefecture; otherwise the ward would hang in the
    // wrong place or vanish from the tree.
    if (city === undefined || city.kind !== 'city' || city.prefCode !== ward.prefCode) {
      throw new Error(`ward ${ward.code} ${ward.name}: no designated city ${ward.parentCode}`);
    }
    const list = wardsOf.get(city.code) ?? [];
    list.push(node('ward', wardName(ward, city), ward.code));
    wardsOf.set(city.code, list);
  }

  const municipalitiesOf = new Map<string, MunicipalityRow[]>();
  for (const row of rows) {
    // Wards are skipped here because they enter the tree only through their city, and prefecture
    // rows because they are the level above.
    if (!MUNICIPALITY_KINDS.has(row.kind)) continue;
    const list = municipalitiesOf.get(row.prefCode) ?? [];
    list.push(row);
    municipalitiesOf.set(row.prefCode, list);
  }

  const municipalityNode = (row: MunicipalityRow): AreaNodeDocument => {
    // Undefined for a municipality without wards, which makes its node a leaf.
    const wards = wardsOf.get(row.code);
    return node('city', row.name, row.code, wards?.sort(byCode));
  };

  const prefectureNode = (pref: MunicipalityRow): AreaNodeDocument => {
    const members = municipalitiesOf.get(pref.prefCode) ?? [];
    if (members.length === 0) throw new Error(`prefecture ${pref.name} has no municipalities`);
    const grouping = AREA_GROUPINGS.find((g) => g.prefCode === pref.prefCode);
    let children: AreaNodeDocument[];
    if (grouping === undefined) {
      children = members.map(municipalityNode);
    } else {
      const groups = grouping.groups.map(() => [] as AreaNodeDocument[]);
      for (const row of members) {
        const index = grouping.groups.indexOf(grouping.groupOf(row));
        // A name missing from the grouping's list stops the build, so that no municipality is
        // silently dropped.
        if (index < 0) throw new Error(`${row.code} ${row.name}: unknown group "${grouping.groupOf(row)}"`);
        groups[index].push(municipalityNode(row));
      }
      children = grouping.groups.map((name, index) => {
        if (groups[index].length === 0) throw new Error(`${pref.name}: group ${name} is empty`);
        // The code comes from the group's place in the list: in prefecture 13, index 1 gives
        // "13002".
        return node('area', name, groupCode(pref.prefCode, index), groups[index].sort(byCode));
      });
    }
    // A prefecture with exactly one child that has children of its own would lose that level when read.
    if (children.length === 1 && children[0].children !== undefined) {
      throw new Error(`${pref.name}: a single child with children would be skipped by the reader`);
    }
    return node('pref', pref.name, pref.code, children.sort(byCode));
  };

  const regions = REGIONS.map((region) => {
    const members = prefectures.filter((pref) => {
      const number = Number(pref.prefCode);
      return number >= region.firstPref && number <= region.lastPref;
    });
    // The prefectures were sorted above and filtering keeps their order, so these children need no
    // sort.
    return node('region', region.name, undefined, members.map(prefectureNode));
  });
  // A prefecture outside every range lowers this sum: if the last range ended at 46, it would be
  // 46 of 47. One that falls in two ranges raises it.
  const covered = regions.reduce((sum, region) => sum + region.children!.length, 0);
  if (covered !== prefectures.length)
    throw new Error(`regions cover ${covered} of ${prefectures.length} prefectures`);
  return { children: regions };
}
