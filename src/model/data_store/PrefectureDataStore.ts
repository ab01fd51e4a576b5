import { token } from '@/lib/token';
import { AreaEntity } from '@/domain/entity/AreaEntity';
import { TagEntity } from '@/domain/entity/TagEntity';
import { TagSet } from '@/domain/entity/TagSet';
import type { BuiltInAssets } from '@/platform/assets/BuiltInAssets';
import type { Preferences } from '@/platform/preferences/Preferences';

/** The area catalogue: the downloaded copy while it reads, else the built-in one. */
export interface PrefectureDataStore {
  /** The top-level nodes in document order, each with its whole subtree. */
  fetch(): Promise<AreaEntity[]>;
  /** A tag (code, full name) for every node of the tree. */
  fetchAllAreaTags(): Promise<TagSet>;
  /** Keeps a downloaded catalogue text as it came; it is checked when read. */
  updateRemoteJsonData(text: string): Promise<void>;
}
export const PrefectureDataStore = token<PrefectureDataStore>('PrefectureDataStore');

export const CITIES_JSON_KEY = 'CitiesJsonKey';
const BUILT_IN = 'assets/cities-remote.json';

/** Every node of the subtrees of `nodes`, each after its descendants. */
export function flattenAreas(nodes: readonly AreaEntity[], into: AreaEntity[] = []): AreaEntity[] {
  for (const node of nodes) {
    if (node.children.length > 0) flattenAreas(node.children, into);
    into.push(node);
  }
  return into;
}

export class PrefectureDataStoreImpl implements PrefectureDataStore {
  constructor(
    private readonly _preferences: Preferences,
    private readonly _assets: BuiltInAssets,
    /** Told why a downloaded copy was passed over (the app writes it to the debug log). */
    private readonly _onUnreadableCopy: (error: unknown) => void = () => undefined,
  ) {}

  async fetch(): Promise<AreaEntity[]> {
    const remote = this._readRemoteJson();
    if (remote !== undefined) {
      try {
        return AreaEntity.listFromDocument(JSON.parse(remote));
      } catch (error) {
        // A broken download must never hide the built-in catalogue from the pickers.
        this._onUnreadableCopy(error);
      }
    }
    return AreaEntity.listFromDocument(JSON.parse(await this._readLocalJson()));
  }

  async fetchAllAreaTags(): Promise<TagSet> {
    const top = await this.fetch();
    const tags = new TagSet();
    for (const node of top) tags.add(new TagEntity(node.code, node.fullName));
    for (const node of flattenAreas(top)) tags.add(new TagEntity(node.code, node.fullName));
    return tags;
  }

  async updateRemoteJsonData(text: string): Promise<void> {
    // Not awaited: the catalogue refresh must not hold up the start; a failed write reaches the
    // uncaught-error handler.
    void this._preferences.setString(CITIES_JSON_KEY, text);
  }

  private _readRemoteJson(): string | undefined {
    return this._preferences.getString(CITIES_JSON_KEY);
  }

  private _readLocalJson(): Promise<string> {
    return this._assets.loadText(BUILT_IN);
  }
}
