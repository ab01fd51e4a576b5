const setDev = (value: boolean) => Object.assign(globalThis, { __DEV__: value });

describe('isDebugBuild', () => {
  const original = __DEV__;
  afterEach(() => {
    setDev(original);
  });

  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])('in a bundle with __DEV__ %s and release %s is %s', (dev, isRelease, expected) => {
    setDev(dev);
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ expoConfig: { extra: { settings: { isRelease } } } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { isDebugBuild } = require('./isDebugBuild') as typeof import('./isDebugBuild');
      expect(isDebugBuild).toBe(expected);
    });
  });
});
