// Babel plugin for the tests only: the bundler turns `import()` into a chunk loaded on first use,
// but Jest's module system cannot run `import()` itself. Each call becomes a require of the same
// module at the moment of the call, handed over as a promise that is already settled and says so
// (React's `use` then reads it at once, as it does for a page whose code has loaded). An ES module
// gives its exports, a JSON file its document.
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!path.get('callee').isImport()) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const settled = t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('assign')), [
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [
            t.identifier('m'),
          ]),
          t.objectExpression([
            t.objectProperty(t.identifier('status'), t.stringLiteral('fulfilled')),
            t.objectProperty(t.identifier('value'), t.identifier('m')),
          ]),
        ]);
        path.replaceWith(
          t.callExpression(t.arrowFunctionExpression([t.identifier('m')], settled), [required]),
        );
      },
    },
  };
};
