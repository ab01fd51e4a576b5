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
   * A text equal to the stored copy changes nothing.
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

// What a decoded tree was read from: the stored download's text, or the built-in catalogue.
type Decoded = { readonly source: string | undefined; readonly tree: Promise<AreaEntity[]> };

export class PrefectureDataStoreImpl implements PrefectureDataStore {
  // The catalogue is a few hundred kilobytes: it is decoded once and kept until another download is
  // stored. A failed read is not kept.
  private _decoded: Decoded | undefined;

  constructor(
    private readonly _preferences: Preferences,
    private readonly _assets: BuiltInAssets,
    /** Told why a downloaded copy was passed over (the app writes it to the debug log). */
    private readonly _onUnreadableCopy: (error: unknown) => void = () => undefined,
  ) {}

  async fetch(): Promise<AreaEntity[]> {
    // A copy of the list: the kept tree is shared by every caller.
    return [...(await this._tree())];
  }

  async fetchAllAreaTags(): Promise<TagSet> {
    const top = await this._tree();
    const tags = new TagSet();
    for (const node of top) tags.add(new TagEntity(node.code, node.fullName));
    for (const node of flattenAreas(top)) tags.add(new TagEntity(node.code, node.fullName));
    return tags;
  }

  async updateRemoteJsonData(text: string): Promise<void> {
    // The usual case at every start: the download is the copy already kept. Decoding and writing it
    // again would only hold up the start; the kept text is read when first needed, as always.
    if (text === this._readRemoteJson()) return;
    const tree = readCatalogue(text);
    // The tree just read is the one later reads would decode from the stored text.
    this._decoded = { source: text, tree: Promise.resolve(tree) };
    // Not awaited: the catalogue refresh must not hold up the start; a failed write reaches the
    // uncaught-error handler.
    void this._preferences.setString(CITIES_JSON_KEY, text);
  }

  private _tree(): Promise<AreaEntity[]> {
    const remote = this._readRemoteJson();
    // The same stored text (the same string, compared by reference first) is not decoded again.
    if (this._decoded !== undefined && this._decoded.source === remote) return this._decoded.tree;
    const decoded: Decoded = { source: remote, tree: this._decode(remote) };
    decoded.tree.catch(() => {
      if (this._decoded === decoded) this._decoded = undefined;
    });
    this._decoded = decoded;
    return decoded.tree;
  }

  private async _decode(remote: string | undefined): Promise<AreaEntity[]> {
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
    return AreaEntity.listFromDocument(await this._readLocalJson());
  }

  private _readRemoteJson(): string | undefined {
    return this._preferences.getString(CITIES_JSON_KEY);
  }

  private _readLocalJson(): Promise<unknown> {
    return this._assets.load(BUILT_IN);
  }
}
