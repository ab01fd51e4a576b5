import type { AreaEntity } from '@/domain/entity/AreaEntity';
import type { ChangeNotifier } from '@/lib/ChangeNotifier';

/** What the area pages read and change on the state holder of the condition they edit. */
export interface AreaSelectionHolder<C> extends ChangeNotifier {
  readonly value: C | undefined;
  /** Whether the kind has the "すべて" row (the all tag). */
  readonly hasAllTag: boolean;
  containsInAreaTags(area: AreaEntity): boolean;
  containsParentInAreaTags(parent: AreaEntity): boolean;
  isCheckedParentPrefecture(area: AreaEntity): boolean;
  containsChildrenInAreaTags(area: AreaEntity): boolean;
  addAreaTag(area: AreaEntity, parent?: AreaEntity): void;
  removeAreaTag(area: AreaEntity, parent?: AreaEntity): void;
  isAllAreaTag(): boolean;
  addAllAreaTags(): void;
  removeAllAreaTags(): void;
  update(condition: C | undefined): void;
}
