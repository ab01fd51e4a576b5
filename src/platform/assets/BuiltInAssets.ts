import { token } from '@/app/di/Registry';

/** Names of the built-in catalogues under assets/. */
export type BuiltInAssetName = 'assets/cities-remote.json' | 'assets/categories-dev.json' | 'assets/city-position.json';

/** The asset store of the built-in catalogues. */
export interface BuiltInAssets {
  /** The catalogue's text. */
  loadText(name: BuiltInAssetName): Promise<string>;
  /**
   * The catalogue's document, already parsed (the bundler ships it parsed, so this skips a
   * round trip through text). The object is shared: readers must not change it.
   */
  loadJSON(name: BuiltInAssetName): Promise<unknown>;
}
export const BuiltInAssets = token<BuiltInAssets>('BuiltInAssets');
