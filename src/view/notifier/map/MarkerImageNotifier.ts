import { ValueNotifier } from '@/lib/ChangeNotifier';

import { loadMarkerImage, type MarkerImage } from './loadMarkerImage';

/** The marker picture of one map: absent (the map's default marker) until it has been loaded. */
export class MarkerImageNotifier extends ValueNotifier<MarkerImage | undefined> {
  private _path: string | undefined;

  constructor(private readonly _load: (path: string) => Promise<MarkerImage> = loadMarkerImage) {
    super(undefined);
  }

  /**
   * Starts loading the picture at `path` unless it is the one already loaded or loading. A failure
   * leaves the default marker and rejects, for the caller to report.
   */
  async load(path: string): Promise<void> {
    if (path === this._path) return;
    this._path = path;
    const image = await this._load(path);
    if (this._path === path && !this.isDisposed) this.value = image;
  }
}
