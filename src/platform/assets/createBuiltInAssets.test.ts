import type { BuiltInAssetName } from './BuiltInAssets';
import { createBuiltInAssets } from './createBuiltInAssets';

// Each name must lead to its own catalogue: the area tree, the event list, the position table.
const SHAPES: [BuiltInAssetName, (document: unknown) => boolean][] = [
  ['assets/cities-remote.json', (d) => Array.isArray((d as { children?: unknown }).children)],
  ['assets/categories-dev.json', (d) => Array.isArray(d) && d.every((e) => Array.isArray(e.categories))],
  [
    'assets/city-position.json',
    (d) => Object.values(d as object).every((e) => typeof e.micCode === 'string'),
  ],
];

describe('createBuiltInAssets', () => {
  it.each(SHAPES)('yields the document of %s, decoded once', async (name, hasShape) => {
    const assets = createBuiltInAssets();
    const document = await assets.load(name);
    expect(hasShape(document)).toBe(true);
    expect(await assets.load(name)).toBe(document);
  });
});
