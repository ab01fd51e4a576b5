import { readFileSync } from 'node:fs';

export type MunicipalityKind = 'pref' | 'city' | 'ward' | 'special_ward' | 'town' | 'village';

/** One row of the local-government table: a prefecture, municipality or designated-city ward. */
export interface MunicipalityRow {
  readonly code: string;
  /** Official name; a ward's name includes its city ("札幌市中央区"). */
  readonly name: string;
  readonly kind: MunicipalityKind;
  readonly prefCode: string;
  readonly prefName: string;
  /** For a ward, the code of its designated city; "" otherwise. */
  readonly parentCode: string;
  /** Hokkaido's 振興局 or Tokyo's 支庁; "" elsewhere. */
  readonly subpref: string;
  /** 郡 of a town or village; "" when it belongs to none. */
  readonly county: string;
  /** Tokyo only: 区部, 多摩地域 or 島しょ部. */
  readonly area: string;
  readonly innerLat: number;
  readonly innerLng: number;
}

const KINDS: ReadonlySet<string> = new Set(['pref', 'city', 'ward', 'special_ward', 'town', 'village']);
const REQUIRED = [
  'code',
  'name',
  'kind',
  'pref_code',
  'pref_name',
  'parent_code',
  'subpref',
  'county',
  'area',
  'inner_lat',
  'inner_lng',
] as const;

function coordinate(text: string, what: string): number {
  const value = Number(text);
  if (text === '' || !Number.isFinite(value)) throw new Error(`${what}: not a coordinate: "${text}"`);
  return value;
}

/**
 * Parses the table. Its fields never need quoting, so a quote anywhere means the file is not the one
 * this reader was written for: it fails rather than mis-splitting a row.
 */
export function parseMunicipalityTable(text: string): MunicipalityRow[] {
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/);
  const header = lines[0].split(',');
  const column = new Map(header.map((name, index) => [name, index]));
  for (const name of REQUIRED) {
    if (!column.has(name)) throw new Error(`municipality table: missing column "${name}"`);
  }
  const at = (fields: string[], name: (typeof REQUIRED)[number]) => fields[column.get(name)!];

  const rows: MunicipalityRow[] = [];
  for (let i = 1; i < lines.length; i++) {
    const line = lines[i];
    if (line === '') continue;
    if (line.includes('"'))
      throw new Error(`municipality table line ${i + 1}: quoted fields are not supported`);
    const fields = line.split(',');
    if (fields.length !== header.length) {
      throw new Error(`municipality table line ${i + 1}: ${fields.length} fields, expected ${header.length}`);
    }
    const code = at(fields, 'code');
    const kind = at(fields, 'kind');
    if (!/^\d{5}$/.test(code)) throw new Error(`line ${i + 1}: bad code "${code}"`);
    if (!KINDS.has(kind)) throw new Error(`line ${i + 1}: unknown kind "${kind}"`);
    rows.push({
      code,
      name: at(fields, 'name'),
      kind: kind as MunicipalityKind,
      prefCode: at(fields, 'pref_code'),
      prefName: at(fields, 'pref_name'),
      parentCode: at(fields, 'parent_code'),
      subpref: at(fields, 'subpref'),
      county: at(fields, 'county'),
      area: at(fields, 'area'),
      innerLat: coordinate(at(fields, 'inner_lat'), `${code} inner_lat`),
      innerLng: coordinate(at(fields, 'inner_lng'), `${code} inner_lng`),
    });
  }
  return rows;
}

export function readMunicipalityTable(path: string): MunicipalityRow[] {
  return parseMunicipalityTable(readFileSync(path, 'utf8'));
}
