import { DataException } from '@/lib/EntityReadError';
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
    const pending: Pending[] = [];
    const entity = readNode(json, parentName, parentAreaEntity, depthOf(parentAreaEntity) + 1, pending);
    readSubtrees(pending);
    return entity;
  }

  /** Reads a whole catalogue document: its top-level nodes, in document order. */
  static listFromDocument(json: unknown): AreaEntity[] {
    const top = requireList(asJsonObject(json, 'area catalogue'), 'children');
    const pending: Pending[] = [];
    const result = new Array<AreaEntity>(top.length);
    for (let i = 0; i < top.length; i++) result[i] = readNode(top[i], '', undefined, 1, pending);
    readSubtrees(pending);
    return result;
  }
}

/**
 * The deepest tree a catalogue may hold. The real one is five levels deep (region, prefecture,
 * area, city, ward); the pickers and the condition tags walk the tree recursively, so a download
 * nested deeper than this is refused as unreadable rather than handed to them.
 */
export const MAX_AREA_DEPTH = 32;

/** A node that is made but whose children are still to be read. */
type Pending = { node: JsonObject; entity: AreaEntity; parentName: string; depth: number };

function depthOf(entity: AreaEntity | undefined): number {
  let depth = 0;
  for (let node = entity; node !== undefined; node = node.parentAreaEntity) depth++;
  return depth;
}

/** Makes the node of `json` and queues its children; nothing below it is read yet. */
function readNode(
  json: unknown,
  parentName: string,
  parent: AreaEntity | undefined,
  depth: number,
  pending: Pending[],
): AreaEntity {
  const node = asJsonObject(json, 'area node');
  const type = AreaTypeExt.convertFromString(optionalString(node, 'type'));
  const name = requireString(node, 'name');
  const entity = new AreaEntity(optionalString(node, 'code'), parentName + name, name, parent, type);
  pending.push({ node, entity, parentName, depth });
  return entity;
}

/**
 * Reads the children of every queued node, queueing theirs in turn: a loop over a work list
 * rather than recursion, so that no document, however deeply nested, can exhaust the stack.
 */
function readSubtrees(pending: Pending[]): void {
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { node, entity, parentName, depth } = next;
    let children = optionalList(node, 'children');
    if (children === undefined) continue;
    if (entity.type === AreaType.pref && children.length === 1) {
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
    if (children.length === 0) continue;
    if (depth >= MAX_AREA_DEPTH) {
      throw new DataException(`The area catalogue is nested deeper than ${MAX_AREA_DEPTH} levels`);
    }
    const prefix =
      entity.type === AreaType.pref || entity.type === AreaType.city ? parentName + entity.name : parentName;
    const list = entity.children;
    for (let i = 0; i < children.length; i++)
      list.push(readNode(children[i], prefix, entity, depth + 1, pending));
    list.sort(byCode);
  }
}
