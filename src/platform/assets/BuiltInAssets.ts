import { token } from '@/lib/token';

/** Names of the built-in catalogues under assets/. */
export type BuiltInAssetName =
  'assets/cities-remote.json' | 'assets/categories-dev.json' | 'assets/city-position.json';

/** The asset store of the built-in catalogues: yields a catalogue's text. */
export interface BuiltInAssets {
  loadText(name: BuiltInAssetName): Promise<string>;
}
export const BuiltInAssets = token<BuiltInAssets>('BuiltInAssets');
