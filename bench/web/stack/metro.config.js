// The bundler's default set-up, reaching up to the repository for its packages and the card component.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repository = join(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [join(repository, 'node_modules')];

// As the app's own build: WEB_RENDERER=preact measures the same page on preact's React-compatible layer.
if (process.env.WEB_RENDERER === 'preact') {
  const { preactOnWeb } = require('../../../scripts/webBuild/preactOnWeb');
  config.resolver.resolveRequest = preactOnWeb(config.resolver.resolveRequest);
}

module.exports = config;
