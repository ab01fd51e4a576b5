import type { BuiltInAssetName, BuiltInAssets } from './BuiltInAssets';

// The bundler ships each catalogue parsed; a catalogue is evaluated only when first asked for.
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
    async loadJSON(name) {
      return bundled(name);
    },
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
