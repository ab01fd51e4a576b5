// A resolver for the bundler that gives the web bundle preact's React-compatible layer in place of
// React and React DOM, and leaves every other platform, and every other module, to `next`. The start
// screens are drawn at build time by React's server renderer in Node, not by this bundle.
const ALIASES = {
  react: 'preact/compat',
  'react-dom': 'preact/compat',
  'react-dom/client': 'preact/compat/client',
  'react/jsx-runtime': 'preact/compat/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/compat/jsx-dev-runtime',
  'react/compiler-runtime': 'preact/compat/compiler-runtime',
  scheduler: 'preact/compat/scheduler',
  'use-sync-external-store/shim': 'preact/compat',
  'use-sync-external-store/shim/index.js': 'preact/compat',
};

/** `next`: the resolver set up before, if any; else the bundler's own. */
function preactOnWeb(next) {
  return (context, moduleName, platform) => {
    const resolve = next ?? context.resolveRequest;
    const alias = platform === 'web' ? ALIASES[moduleName] : undefined;
    return resolve(context, alias ?? moduleName, platform);
  };
}

module.exports = { ALIASES, preactOnWeb };
