import type { BuiltInAssetName, BuiltInAssets } from './BuiltInAssets';

/**
 * Built-in catalogues for tests: given texts, or (with `withRealFiles`) the real files under
 * assets/. A catalogue it does not have rejects, as a missing asset would.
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

  async loadText(name: BuiltInAssetName): Promise<string> {
    this.loads.push(name);
    const text = this._text(name);
    if (text === undefined) throw new Error(`Unable to load asset: ${name}`);
    return text;
  }

  protected _text(name: BuiltInAssetName): string | undefined {
    return this.texts.get(name);
  }
}

class RealFileAssets extends FakeBuiltInAssets {
  protected override _text(name: BuiltInAssetName): string | undefined {
    let text = this.texts.get(name);
    if (text === undefined) {
      text = JSON.stringify(requireAsset(name));
      this.texts.set(name, text);
    }
    return text;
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
