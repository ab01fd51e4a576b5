import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { UserEntity } from '@/domain/entity/UserEntity';
import type { CityUseCase } from '@/domain/usecase/CityUseCase';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { setDebugLogSink } from '@/lib/debugLog';
import { setErrorReporter } from '@/lib/errorReporter';
import { FetchForceUpdateVersionRequestError } from '@/model/request/FetchForceUpdateVersionRequest';
import { FakeAnalytics } from '@/platform/analytics/FakeAnalytics';
import { FakeUrlLauncher } from '@/platform/urlLauncher/FakeUrlLauncher';
import { MyApp } from '@/view/MyApp';
import { DestinationNotifier } from '@/view/notifier/DestinationNotifier';

import { createTestRegistry } from '../../../../test/createTestRegistry';
import { SplashTemplate } from './SplashTemplate';

const STORE = 'https://apps.example.jp/app/id1';

function renderSplash(checkForceUpdate: () => Promise<boolean>, canOpenStore = true) {
  const urlLauncher = new FakeUrlLauncher();
  urlLauncher.canOpenResult = canOpenStore;
  const reported: unknown[] = [];
  setErrorReporter((error) => reported.push(error));
  const fetchUser = jest.fn(async () => new UserEntity({ token: 'tok' }));
  render(
    <MyApp
      analytics={new FakeAnalytics()}
      destinationNotifier={new DestinationNotifier()}
      registry={createTestRegistry().registry}
      firstPage={{
        name: 'Splash',
        build: () => (
          <SplashTemplate
            systemUseCase={{ checkForceUpdate } as Partial<SystemUseCase> as SystemUseCase}
            cityUseCase={{ updateCitiesJson: async () => {} } as CityUseCase}
            userUseCase={{ fetchUser } as Partial<UserUseCase> as UserUseCase}
            notificationUseCase={{} as NotificationUseCase}
            urlLauncher={urlLauncher}
            appStoreUrl={STORE}
          />
        ),
      }}
    />,
  );
  return { urlLauncher, reported, fetchUser };
}

/** The Android back button as the system delivers it: the newest handler first, until one takes it. */
function captureBackButton(): () => void {
  const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => {
    for (const handler of [...handlers].reverse())
      if (handler({ type: 'hardwareBackPress', timeStamp: Date.now() })) return;
  };
}

describe('SplashTemplate', () => {
  beforeEach(() => setDebugLogSink(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['forced-update', async () => true, 'force-update-dialog'],
    [
      'start-up error',
      async () => Promise.reject(FetchForceUpdateVersionRequestError.networkError),
      'other-error-dialog',
    ],
  ])('keeps the %s dialog after a tap beside it and the Android back button', async (_, check, testID) => {
    const pressBack = captureBackButton();
    renderSplash(check);
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    await act(async () => pressBack());
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    // The splash stays under it (hidden from assistive technology while the dialog is up).
    expect(screen.getByTestId('splash-page', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('stops at the forced-update dialog, which opens the store and stays', async () => {
    const { urlLauncher, fetchUser } = renderSplash(async () => true);
    fireEvent.press(await screen.findByText('アップデートする'));
    await waitFor(() => expect(urlLauncher.opened).toEqual([STORE]));
    expect(screen.getByTestId('force-update-dialog')).toBeOnTheScreen();
    expect(fetchUser).not.toHaveBeenCalled();
  });

  it('reports a store link that cannot be opened and leaves the dialog in place', async () => {
    const { urlLauncher, reported } = renderSplash(async () => true, false);
    fireEvent.press(await screen.findByText('アップデートする'));
    await waitFor(() => expect(reported.map(String)).toEqual([`Error: Could not launch ${STORE}`]));
    expect(urlLauncher.opened).toEqual([]);
    expect(screen.getByTestId('force-update-dialog')).toBeOnTheScreen();
  });

  it('without network shows the start-up error; after "OK" the splash offers "再試行", which starts again', async () => {
    const checkForceUpdate = jest
      .fn<Promise<boolean>, []>()
      .mockRejectedValueOnce(FetchForceUpdateVersionRequestError.networkError)
      .mockResolvedValue(false);
    const { fetchUser } = renderSplash(checkForceUpdate);
    expect(await screen.findByText('しばらくお時間をおいてから、再度お試しください')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '再試行' })).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByTestId('other-error-dialog')).toBeNull());
    expect(screen.getByTestId('splash-page')).toBeOnTheScreen();
    expect(fetchUser).not.toHaveBeenCalled();

    fireEvent.press(await screen.findByRole('button', { name: '再試行' }));
    await waitFor(() => expect(fetchUser).toHaveBeenCalled());
    expect(checkForceUpdate).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: '再試行' })).toBeNull();
  });
});
