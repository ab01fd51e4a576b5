// The bundler's default set-up, with a cache key that holds the app's settings.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The bundle inlines the app's public configuration (its settings included); a cached transform made
// with other settings must never be reused, or a build would ship an earlier build's origins.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const settingsKey = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey}`;

// On devices the whole bundle is there at start; with inline requires a module is evaluated where it
// is first used, not when the bundle starts, so that the first screen does not wait for the code of
// pages and services it does not use (maps, viewers, monitoring). The web build splits its bundle
// instead, on `import()`.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependencies);
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: options.platform !== 'web' },
  };
};

// Measured against React DOM on the web build: with WEB_RENDERER=preact, the web bundle takes preact's
// React-compatible layer in place of React and React DOM; devices always keep React.
if (process.env.WEB_RENDERER === 'preact') {
  const { preactOnWeb } = require('./scripts/webBuild/preactOnWeb');
  config.resolver.resolveRequest = preactOnWeb(config.resolver.resolveRequest);
}

module.exports = config;
