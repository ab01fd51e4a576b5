import { token } from '@/lib/token';

/** Names of the built-in catalogues under assets/. */
export type BuiltInAssetName =
  'assets/cities-remote.json' | 'assets/categories-dev.json' | 'assets/city-position.json';

/** The asset store of the built-in catalogues: yields a catalogue's document, already decoded. */
export interface BuiltInAssets {
  load(name: BuiltInAssetName): Promise<unknown>;
}
export const BuiltInAssets = token<BuiltInAssets>('BuiltInAssets');
