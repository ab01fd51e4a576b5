import { asJsonObject, type JsonObject, optionalString, requireList, requireString } from '@/lib/JsonReader';

import { AreaType, AreaTypeExt } from './AreaType';

function optionalList(node: JsonObject, key: string): readonly unknown[] | undefined {
  const value = node[key];
  if (value === undefined || value === null) return undefined;
  return requireList(node, key);
}

// Nodes without a code first, then by code, code unit by code unit.
function byCode(a: AreaEntity, b: AreaEntity): number {
  if (a.code === b.code) return 0;
  if (a.code === undefined) return -1;
  if (b.code === undefined) return 1;
  return a.code < b.code ? -1 : 1;
}

/** One node of the area tree: a region, prefecture, sub-prefecture area, municipality or ward. */
export class AreaEntity {
  /** Sorted by code; empty for leaves. */
  readonly children: AreaEntity[] = [];

  constructor(
    readonly code: string | undefined,
    /** The name prefixed by the names of the prefecture and municipality above it. */
    readonly fullName: string,
    readonly name: string,
    readonly parentAreaEntity: AreaEntity | undefined,
    readonly type: AreaType,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AreaEntity && other.code === this.code;
  }

  /**
   * Reads a node and its subtree. A prefecture whose only child is a grouping node (one with a
   * children list) takes that node's children as its own, so that the pickers never show the
   * grouping; region and area names never enter a full name.
   */
  static fromJSON(json: unknown, parentName = '', parentAreaEntity?: AreaEntity): AreaEntity {
    const node = asJsonObject(json, 'area node');
    const type = AreaTypeExt.convertFromString(optionalString(node, 'type'));
    const name = requireString(node, 'name');
    const entity = new AreaEntity(
      optionalString(node, 'code'),
      parentName + name,
      name,
      parentAreaEntity,
      type,
    );

    let children = optionalList(node, 'children');
    if (children === undefined) return entity;
    if (type === AreaType.pref && children.length === 1) {
      const only = asJsonObject(children[0], 'area node');
      const grandchildren = optionalList(only, 'children');
      if (grandchildren !== undefined) {
        // The skipped node must still be a well-formed node.
        requireString(only, 'name');
        optionalString(only, 'type');
        optionalString(only, 'code');
        children = grandchildren;
      }
    }
    const prefix = type === AreaType.pref || type === AreaType.city ? parentName + name : parentName;
    const list = entity.children;
    for (let i = 0; i < children.length; i++) list.push(AreaEntity.fromJSON(children[i], prefix, entity));
    list.sort(byCode);
    return entity;
  }

  /** Reads a whole catalogue document: its top-level nodes, in document order. */
  static listFromDocument(json: unknown): AreaEntity[] {
    const top = requireList(asJsonObject(json, 'area catalogue'), 'children');
    const result = new Array<AreaEntity>(top.length);
    for (let i = 0; i < top.length; i++) result[i] = AreaEntity.fromJSON(top[i]);
    return result;
  }
}
