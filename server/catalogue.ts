import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { z } from 'zod';

/** A place a topic can be about: a prefecture, or a municipality / ward inside it. */
export type Place = {
  readonly code: string;
  readonly prefName: string;
  /** The municipality as the service writes it ("渋谷区", "札幌市中央区"); "" for a prefecture. */
  readonly cityName: string;
  /** The place's own code and those of every area above it, for matching "city_codes". */
  readonly codes: readonly string[];
  readonly centre?: { readonly lat: number; readonly lng: number };
};

export type EventGroup = { readonly name: string; readonly categoryNames: readonly string[] };

/** What the demo service needs of the app's built-in catalogues. */
export type Catalogue = {
  readonly prefectures: readonly Place[];
  /** Municipalities without wards, and the wards of the designated cities. */
  readonly municipalities: readonly Place[];
  readonly eventGroups: readonly EventGroup[];
  /** The area catalogue document as served for download. */
  readonly areaDocumentText: string;
};

type AreaNode = { type?: string; name: string; code?: string; children?: AreaNode[] };
const areaNode: z.ZodType<AreaNode> = z.lazy(() =>
  z.object({
    type: z.string().optional(),
    name: z.string(),
    code: z.string().optional(),
    children: z.array(areaNode).optional(),
  }),
);
const areaDocument = z.object({ children: z.array(areaNode) });
const eventDocument = z.array(
  z.object({
    name: z.string().optional(),
    categories: z.array(z.object({ name: z.string().optional() })),
  }),
);
const positionDocument = z.record(
  z.string(),
  z.object({ center: z.object({ lat: z.number().nullable(), lng: z.number().nullable() }) }),
);

export type CatalogueTexts = { areas: string; events: string; positions: string };

/** Reads the three catalogue files the app carries under assets/. */
export function readCatalogueTexts(rootDir: string): CatalogueTexts {
  const read = (name: string) => readFileSync(join(rootDir, 'assets', name), 'utf8');
  return {
    areas: read('cities-remote.json'),
    events: read('categories-dev.json'),
    positions: read('city-position.json'),
  };
}

export function buildCatalogue(texts: CatalogueTexts): Catalogue {
  const areas = areaDocument.parse(JSON.parse(texts.areas));
  const events = eventDocument.parse(JSON.parse(texts.events));
  const positions = positionDocument.parse(JSON.parse(texts.positions));
  const centreOf = (key: string) => {
    const centre = positions[key]?.center;
    return centre && centre.lat !== null && centre.lng !== null
      ? { lat: centre.lat, lng: centre.lng }
      : undefined;
  };

  const prefectures: Place[] = [];
  const municipalities: Place[] = [];
  const walk = (node: AreaNode, above: string[], pref: Place | undefined, city: AreaNode | undefined) => {
    const codes = node.code === undefined ? above : [...above, node.code];
    if (node.type === 'pref' && node.code !== undefined) {
      const place = {
        code: node.code,
        prefName: node.name,
        cityName: '',
        codes,
        centre: centreOf(node.name),
      };
      prefectures.push(place);
      pref = place;
    } else if (pref && node.code !== undefined && (node.type === 'city' || node.type === 'ward')) {
      const hasWards = node.type === 'city' && (node.children?.length ?? 0) > 0;
      if (!hasWards) {
        const cityName = node.type === 'ward' && city ? city.name + node.name : node.name;
        const centre = centreOf(pref.prefName + cityName) ?? pref.centre;
        municipalities.push({ code: node.code, prefName: pref.prefName, cityName, codes, centre });
      }
      if (node.type === 'city') city = node;
    }
    for (const child of node.children ?? []) walk(child, codes, pref, city);
  };
  for (const top of areas.children) walk(top, [], undefined, undefined);
  if (prefectures.length === 0 || municipalities.length === 0) {
    throw new Error('the area catalogue holds no prefectures or municipalities');
  }

  const eventGroups = events
    .map((event) => ({
      name: event.name ?? '',
      categoryNames: event.categories.flatMap((category) => (category.name ? [category.name] : [])),
    }))
    .filter((group) => group.categoryNames.length > 0);
  if (eventGroups.length === 0) throw new Error('the event catalogue holds no categories');

  return { prefectures, municipalities, eventGroups, areaDocumentText: texts.areas };
}
