import type { ImageSourcePropType } from 'react-native';

import { ValueNotifier } from '@/lib/ChangeNotifier';

import { loadMarkerImage, type MarkerImage } from './loadMarkerImage';

/** The marker picture of one map: absent (the map's default marker) until it has been loaded. */
export class MarkerImageNotifier extends ValueNotifier<MarkerImage | undefined> {
  private _source: ImageSourcePropType | undefined;

  constructor(
    private readonly _load: (source: ImageSourcePropType) => Promise<MarkerImage> = loadMarkerImage,
  ) {
    super(undefined);
  }

  /**
   * Starts loading `source` unless it is the picture already loaded or loading. A failure leaves
   * the default marker and rejects, for the caller to report.
   */
  async load(source: ImageSourcePropType): Promise<void> {
    if (source === this._source) return;
    this._source = source;
    const image = await this._load(source);
    if (this._source === source && !this.isDisposed) this.value = image;
  }
}
