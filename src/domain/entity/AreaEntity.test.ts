import { DataException, TypeFailure } from '@/lib/EntityReadError';

import { AreaEntity, MAX_AREA_DEPTH } from './AreaEntity';
import { AreaType } from './AreaType';

type Node = { type?: string; name?: unknown; code?: unknown; children?: Node[] };

const city = (code: string, name: string, children?: Node[]): Node => ({
  type: 'city',
  code,
  name,
  children,
});

function read(node: Node): AreaEntity {
  return AreaEntity.fromJSON(node);
}

describe('AreaEntity.fromJSON', () => {
  it('skips a prefecture’s single grouping child: its cities hang under the prefecture', () => {
    const pref = read({
      type: 'pref',
      code: '01000',
      name: '北海道',
      children: [
        { type: 'area', name: '石狩振興局', children: [city('01100', '札幌市', [city('01101', '中央区')])] },
      ],
    });
    const [sapporo] = pref.children;
    expect(sapporo.name).toBe('札幌市');
    expect(sapporo.parentAreaEntity).toBe(pref);
    expect(sapporo.fullName).toBe('北海道札幌市');
    expect(sapporo.children[0].fullName).toBe('北海道札幌市中央区');
  });

  it('skips the single child even when its children list is empty', () => {
    const pref = read({
      type: 'pref',
      code: '13000',
      name: '東京都',
      children: [{ type: 'area', name: 'x', children: [] }],
    });
    expect(pref.children).toEqual([]);
  });

  it('keeps a single child that has no children list', () => {
    const pref = read({ type: 'pref', code: '13000', name: '東京都', children: [city('13101', '千代田区')] });
    expect(pref.children.map((c) => c.fullName)).toEqual(['東京都千代田区']);
  });

  it('leaves region and area names out of full names', () => {
    const region = read({
      type: 'region',
      name: '関東',
      children: [
        {
          type: 'pref',
          code: '13000',
          name: '東京都',
          children: [
            { type: 'area', name: '島しょ', children: [city('13361', '大島町')] },
            city('13101', '千代田区'),
          ],
        },
      ],
    });
    const tokyo = region.children[0];
    expect(tokyo.fullName).toBe('東京都');
    const island = tokyo.children.find((c) => c.type === AreaType.area)!;
    expect(island.fullName).toBe('東京都島しょ');
    expect(island.children[0].fullName).toBe('東京都大島町');
  });

  it.each([
    ['other', AreaType.ward],
    [undefined, AreaType.region],
    ['prefecture', AreaType.region],
    ['ward', AreaType.ward],
    ['area', AreaType.area],
  ])('reads type %p as %p', (type, expected) => {
    expect(read({ type, name: 'n' }).type).toBe(expected);
  });

  it('sorts children by code, nodes without a code first, without sorting siblings of the top level', () => {
    const node = read({
      type: 'city',
      name: 'c',
      children: [{ name: 'b', code: '13102' }, { name: 'a', code: '13101' }, { name: 'none' }],
    });
    expect(node.children.map((c) => c.code)).toEqual([undefined, '13101', '13102']);
    const top = AreaEntity.listFromDocument({
      children: [
        { name: 'z', code: '2' },
        { name: 'y', code: '1' },
      ],
    });
    expect(top.map((c) => c.code)).toEqual(['2', '1']);
  });

  it.each<[string, unknown]>([
    ['a node without a name', { children: [{ children: [{ code: '1' }] }] }],
    ['a numeric code', { children: [{ name: 'a', code: 13101 }] }],
    ['a document without children', { name: 'x' }],
    ['a list as document', []],
    ['children that are not a list', { children: [{ name: 'a', children: 'x' }] }],
    [
      'a skipped grouping node without a name',
      { children: [{ type: 'pref', name: 'p', children: [{ children: [] }] }] },
    ],
  ])('rejects %s', (_, document) => {
    expect(() => AreaEntity.listFromDocument(document)).toThrow(TypeFailure);
  });

  /** A document whose single chain of city nodes is `depth` levels deep, built without recursion. */
  function chain(depth: number): { children: Node[] } {
    let node: Node = { type: 'city', code: String(depth), name: `${depth}` };
    for (let level = depth - 1; level >= 1; level--) {
      node = { type: 'city', code: String(level), name: `${level}.`, children: [node] };
    }
    return { children: [node] };
  }

  it('reads a tree as deep as a catalogue may be, linking every node to its parent', () => {
    let node: AreaEntity | undefined = AreaEntity.listFromDocument(chain(MAX_AREA_DEPTH))[0];
    let levels = 0;
    for (let parent: AreaEntity | undefined; node !== undefined; parent = node, node = node.children[0]) {
      levels++;
      expect(node.parentAreaEntity).toBe(parent);
    }
    expect(levels).toBe(MAX_AREA_DEPTH);
  });

  it.each([MAX_AREA_DEPTH + 1, 20_000])(
    'refuses a document %d levels deep as unreadable, without exhausting the stack',
    (depth) => {
      expect(() => AreaEntity.listFromDocument(chain(depth))).toThrow(DataException);
    },
  );

  it('compares by code', () => {
    expect(read({ name: 'a', code: '1' }).equals(read({ name: 'b', code: '1' }))).toBe(true);
    expect(read({ name: 'a', code: '1' }).equals(read({ name: 'a', code: '2' }))).toBe(false);
  });
});
