/*
 * Checks which orientation lock is requested for a given screen size, at start and after changes.
 * Both the lock call and the screen size are mocked, and the change handler is captured so that a
 * test can fire it by hand after setting a new size.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import { keepPhonesUpright } from './keepPhonesUpright.android';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { DEFAULT: 0, PORTRAIT_UP: 3 },
}));

const screenOf = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

describe('keepPhonesUpright (Android)', () => {
  let onChange: (() => void) | undefined;
  beforeEach(() => {
    // Clears the recorded calls but keeps the mock's implementation; the tests below count calls
    // from zero.
    jest.mocked(lockAsync).mockClear();
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as () => void;
      return { remove: () => undefined } as ReturnType<typeof Dimensions.addEventListener>;
    });
  });

  // The smaller side decides, whichever way the device is held: 844 by 390 counts as 390, a phone.
  // Exactly 600 is no longer below the limit, so it turns freely.
  it.each([
    ['a phone', screenOf(390, 844), OrientationLock.PORTRAIT_UP],
    ['a phone held sideways', screenOf(844, 390), OrientationLock.PORTRAIT_UP],
    ['a small tablet (600 dp on its shorter side)', screenOf(600, 960), OrientationLock.DEFAULT],
    ['a tablet in landscape', screenOf(1280, 800), OrientationLock.DEFAULT],
  ])('%s', (_name, screen, lock) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue(screen);
    keepPhonesUpright(jest.fn());
    expect(lockAsync).toHaveBeenCalledTimes(1);
    expect(lockAsync).toHaveBeenCalledWith(lock);
  });

  it('lets a foldable turn once opened to its large screen, and locks it again when closed', () => {
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(screenOf(400, 880));
    keepPhonesUpright(jest.fn());
    // A change that leaves the device on the same side of the limit must not request the lock
    // again.
    get.mockReturnValue(screenOf(400, 880));
    onChange?.();
    expect(lockAsync).toHaveBeenCalledTimes(1);
    get.mockReturnValue(screenOf(840, 900));
    onChange?.();
    get.mockReturnValue(screenOf(400, 880));
    onChange?.();
    expect(jest.mocked(lockAsync).mock.calls).toEqual([
      [OrientationLock.PORTRAIT_UP],
      [OrientationLock.DEFAULT],
      [OrientationLock.PORTRAIT_UP],
    ]);
  });

  it('reports a lock the system refuses', async () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue(screenOf(390, 844));
    const failure = new Error('refused');
    jest.mocked(lockAsync).mockRejectedValueOnce(failure);
    const report = jest.fn();
    keepPhonesUpright(report);
    // The report comes from a `catch` on the lock's promise, after `keepPhonesUpright` has
    // returned, so pending microtasks must run first.
    await Promise.resolve();
    await Promise.resolve();
    expect(report).toHaveBeenCalledWith(failure);
  });
});
