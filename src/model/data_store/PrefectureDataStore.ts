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
  /**
   * Keeps a downloaded catalogue text as it came, once it has read completely; a text that does
   * not read fails with the decoder's or the reader's error and leaves the stored copy as it was.
   */
  updateRemoteJsonData(text: string): Promise<void>;
}
export const PrefectureDataStore = token<PrefectureDataStore>('PrefectureDataStore');

export const CITIES_JSON_KEY = 'CitiesJsonKey';
const BUILT_IN = 'assets/cities-remote.json';

/** The top-level nodes of a catalogue text; throws the decoder's or the reader's error. */
function readCatalogue(text: string): AreaEntity[] {
  return AreaEntity.listFromDocument(JSON.parse(text));
}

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
        return readCatalogue(remote);
      } catch (error) {
        // A broken copy (one stored before downloads were checked) must never hide the built-in
        // catalogue from the pickers, nor be read and refused again on every later use.
        this._onUnreadableCopy(error);
        void this._preferences.remove(CITIES_JSON_KEY);
      }
    }
    return readCatalogue(await this._readLocalJson());
  }

  async fetchAllAreaTags(): Promise<TagSet> {
    const top = await this.fetch();
    const tags = new TagSet();
    for (const node of top) tags.add(new TagEntity(node.code, node.fullName));
    for (const node of flattenAreas(top)) tags.add(new TagEntity(node.code, node.fullName));
    return tags;
  }

  async updateRemoteJsonData(text: string): Promise<void> {
    readCatalogue(text);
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
