import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ALIASES, preactOnWeb } from './preactOnWeb';

type Asked = { moduleName: string; platform: string | null };

// Stands for the bundler's resolver: it says what it was asked for.
const recorder = (asked: Asked[]) => (_context: unknown, moduleName: string, platform: string | null) => {
  asked.push({ moduleName, platform });
  return { type: 'sourceFile', filePath: moduleName };
};

describe('preactOnWeb', () => {
  it('gives the web bundle preact in place of React, and leaves devices and other modules alone', () => {
    const cases: [platform: string | null, asked: string, resolved: string][] = [
      ['web', 'react', 'preact/compat'],
      ['web', 'react-dom', 'preact/compat'],
      ['web', 'react-dom/client', 'preact/compat/client'],
      ['web', 'react/jsx-runtime', 'preact/compat/jsx-runtime'],
      ['web', 'react/jsx-dev-runtime', 'preact/compat/jsx-dev-runtime'],
      ['web', 'scheduler', 'preact/compat/scheduler'],
      ['web', 'react-native-web', 'react-native-web'],
      ['web', './react', './react'],
      ['ios', 'react', 'react'],
      ['android', 'react-dom', 'react-dom'],
      [null, 'react/jsx-runtime', 'react/jsx-runtime'],
    ];
    for (const [platform, moduleName, resolved] of cases) {
      const asked: Asked[] = [];
      preactOnWeb(recorder(asked))({}, moduleName, platform);
      assert.deepEqual(asked, [{ moduleName: resolved, platform }], `${platform} ${moduleName}`);
    }
  });

  it("falls back to the bundler's own resolver when no other was set up", () => {
    const asked: Asked[] = [];
    preactOnWeb(undefined)({ resolveRequest: recorder(asked) }, 'react', 'web');
    assert.deepEqual(asked, [{ moduleName: 'preact/compat', platform: 'web' }]);
  });

  it('names only modules that the installed preact has', () => {
    for (const target of new Set(Object.values(ALIASES))) {
      assert.doesNotThrow(() => require.resolve(target), target);
    }
  });
});
