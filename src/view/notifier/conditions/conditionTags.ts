import type { AreaEntity } from '@/domain/entity/AreaEntity';
import type { CategoryEntity } from '@/domain/entity/CategoryEntity';
import { TagEntity } from '@/domain/entity/TagEntity';

/** The tag of an area node: its code and full name. */
export function areaTag(area: AreaEntity): TagEntity {
  return new TagEntity(area.code, area.fullName);
}

/** The tag id of a category: its id as decimal text. */
export function categoryTagId(category: CategoryEntity): string | undefined {
  return category.id === undefined ? undefined : String(category.id);
}

/** The tag of a category: its id as decimal text and its name. */
export function categoryTag(category: CategoryEntity): TagEntity {
  return new TagEntity(categoryTagId(category), category.name);
}

/** The codes of `area` and of every node below it: the node's own first, then each child's in order. */
export function extractMicCode(area: AreaEntity): (string | undefined)[] {
  const codes: (string | undefined)[] = [];
  const visit = (node: AreaEntity): void => {
    codes.push(node.code);
    for (const child of node.children) visit(child);
  };
  visit(area);
  return codes;
}

/** The codes of every node below `area`, not its own. */
export function descendantCodes(area: AreaEntity): Set<string | undefined> {
  const codes = new Set<string | undefined>();
  const visit = (node: AreaEntity): void => {
    for (const child of node.children) {
      codes.add(child.code);
      visit(child);
    }
  };
  visit(area);
  return codes;
}
