import type { BuiltInAssetName, BuiltInAssets } from './BuiltInAssets';

// Each catalogue is a module of its own, loaded (on the web: fetched as a chunk of its own) the
// first time it is asked for, and decoded once by the bundler's JSON loader. The readers take the
// document as it is: it is never turned back into text to be parsed again.
function bundled(name: BuiltInAssetName): Promise<unknown> {
  switch (name) {
    case 'assets/cities-remote.json':
      return import('../../../assets/cities-remote.json');
    case 'assets/categories-dev.json':
      return import('../../../assets/categories-dev.json');
    case 'assets/city-position.json':
      return import('../../../assets/city-position.json');
  }
}

// A JSON module's namespace holds the document as its default export.
function documentOf(module: unknown): unknown {
  return typeof module === 'object' && module !== null && 'default' in module ? module.default : module;
}

export function createBuiltInAssets(): BuiltInAssets {
  return { load: (name) => bundled(name).then(documentOf) };
}
