import type { BuiltInAssetName, BuiltInAssets } from './BuiltInAssets';

// The bundler ships each catalogue as a parsed object, evaluated only when first asked for. Its
// text is made once and kept: the catalogues are a few hundred kilobytes, so this costs a few
// milliseconds once, and every reader parses the same text it would read from a file.
function bundled(name: BuiltInAssetName): unknown {
  switch (name) {
    case 'assets/cities-remote.json':
      return require('../../../assets/cities-remote.json');
    case 'assets/categories-dev.json':
      return require('../../../assets/categories-dev.json');
    case 'assets/city-position.json':
      return require('../../../assets/city-position.json');
  }
}

export function createBuiltInAssets(): BuiltInAssets {
  const texts = new Map<BuiltInAssetName, string>();
  return {
    async loadText(name) {
      let text = texts.get(name);
      if (text === undefined) {
        text = JSON.stringify(bundled(name));
        texts.set(name, text);
      }
      return text;
    },
  };
}
