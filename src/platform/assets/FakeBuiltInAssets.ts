import type { BuiltInAssetName, BuiltInAssets } from './BuiltInAssets';

/**
 * Built-in catalogues for tests: given texts (decoded at each load), or (with `withRealFiles`) the
 * real files under assets/. A catalogue it does not have rejects, as a missing asset would.
 */
export class FakeBuiltInAssets implements BuiltInAssets {
  readonly texts = new Map<BuiltInAssetName, string>();
  readonly loads: BuiltInAssetName[] = [];

  constructor(texts: Partial<Record<BuiltInAssetName, string>> = {}) {
    for (const [name, text] of Object.entries(texts)) this.texts.set(name as BuiltInAssetName, text);
  }

  /** The app's real catalogues, read when first asked for. */
  static withRealFiles(): FakeBuiltInAssets {
    return new RealFileAssets();
  }

  async load(name: BuiltInAssetName): Promise<unknown> {
    this.loads.push(name);
    const text = this.texts.get(name);
    if (text !== undefined) return JSON.parse(text);
    const document = this._document(name);
    if (document === undefined) throw new Error(`Unable to load asset: ${name}`);
    return document;
  }

  protected _document(_name: BuiltInAssetName): unknown {
    return undefined;
  }
}

class RealFileAssets extends FakeBuiltInAssets {
  protected override _document(name: BuiltInAssetName): unknown {
    return requireAsset(name);
  }
}

// Literal paths so that the files are only read when a test asks for them.
function requireAsset(name: BuiltInAssetName): unknown {
  switch (name) {
    case 'assets/cities-remote.json':
      return require('../../../assets/cities-remote.json');
    case 'assets/categories-dev.json':
      return require('../../../assets/categories-dev.json');
    case 'assets/city-position.json':
      return require('../../../assets/city-position.json');
  }
}
