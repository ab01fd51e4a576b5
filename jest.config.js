/**
 * Unit and component tests, under the iOS and the Android presets (platform files and branches of
 * both run), and web modules' own tests (`*.web.test.ts(x)`) under the web preset. The demo service
 * has its own tests (node's runner).
 */
const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config');

const shared = {
  roots: ['<rootDir>/src', '<rootDir>/test'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-leaflet|@react-leaflet|react-native-zoom-toolkit|supercluster|kdbush))',
  ],
};
const ignored = ['/node_modules/', '/server/', '/e2e/', '/dist/'];

// Watch plugins belong to the top level, not to a project.
function withoutWatchPlugins({ watchPlugins: _watchPlugins, ...preset }) {
  return preset;
}

function nativeProject(preset) {
  return {
    ...withoutWatchPlugins(preset),
    ...shared,
    setupFiles: [...preset.setupFiles, '<rootDir>/test/setup.js'],
    moduleNameMapper: { ...preset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
    testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.[jt]sx?$'],
  };
}

const web = withoutWatchPlugins(getWebPreset());

module.exports = {
  // Some page tests walk through dozens of taps; a shared machine under load needs more than 5 s.
  testTimeout: 15000,
  projects: [
    nativeProject(getIOSPreset()),
    nativeProject(getAndroidPreset()),
    {
      ...web,
      ...shared,
      setupFiles: [...web.setupFiles, '<rootDir>/test/setup.js', '<rootDir>/test/setupWeb.js'],
      moduleNameMapper: {
        ...web.moduleNameMapper,
        '\\.css$': '<rootDir>/test/styleStub.js',
        '^@/(.*)$': '<rootDir>/src/$1',
      },
      testMatch: ['**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
