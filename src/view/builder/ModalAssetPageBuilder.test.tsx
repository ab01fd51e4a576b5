import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appConfig } from '@/config';
import { RegistryContext } from '@/core/di/RegistryContext';
import { setDebugLogSink } from '@/lib/debugLog';
import { FakeAnalytics } from '@/platform/analytics/FakeAnalytics';
import { FakeHttpClient } from '@/platform/http/FakeHttpClient';
import { FetchHttpClient } from '@/platform/http/FetchHttpClient';
import { AppStack } from '@/view/navigation/AppStack';
import { createAppFrame } from '@/view/navigation/createAppFrame';
import { FrameContext } from '@/view/navigation/FrameContext';
import { useNavigator } from '@/view/navigation/useNavigator';

import { createTestRegistry } from '../../../test/createTestRegistry';

import { appPageBuilders } from './appPageBuilders';
import { ModalAssetPageBuilder } from './ModalAssetPageBuilder';

jest.mock('@/platform/http/FetchHttpClient', () => ({ FetchHttpClient: jest.fn() }));

const SOURCE = 'https://media.example/photo.jpg';

function Opener({ page }: { page: ReactElement }) {
  const navigator = useNavigator();
  useEffect(() => {
    void navigator.pushFullScreenModal('Viewer', page);
  }, [navigator, page]);
  return <Text>下のページ</Text>;
}

/** Opens the viewer that `build` makes over a first page; the viewer's HEAD goes to `http`. */
function openViewer(http: FakeHttpClient, build: () => ReactElement) {
  const clients = jest.mocked(FetchHttpClient).mockImplementation(() => http as unknown as FetchHttpClient);
  const frame = createAppFrame(new FakeAnalytics(), 'Base', <Opener page={build()} />, appPageBuilders);
  render(
    <SafeAreaProvider>
      <RegistryContext.Provider value={createTestRegistry().registry}>
        <FrameContext.Provider value={frame}>
          <AppStack navigator={frame.navigator} />
        </FrameContext.Provider>
      </RegistryContext.Provider>
    </SafeAreaProvider>,
  );
  return { clients };
}

/** Lays the viewer out, as the device would, so that the picture is drawn. */
async function layOutPicture() {
  const viewer = await screen.findByTestId('modal-image-viewer');
  fireEvent(viewer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  return screen.getByTestId('modal-image-viewer-image');
}

describe('ModalAssetPageBuilder', () => {
  // The zoom viewer is loaded when first shown; loading it for a cold test run takes a while.
  beforeAll(() => import('@/view/components/molecules/PinchZoomImage'), 60_000);
  beforeEach(() => setDebugLogSink(() => {}));
  afterEach(() => jest.mocked(FetchHttpClient).mockReset());

  it.each([
    [404, 'abc', `${appConfig().webOrigin}/assets/abc`],
    [301, undefined, `${appConfig().webOrigin}/assets/aHR0cHM6Ly9tZWRpYS5leGFtcGxlL3Bob3RvLmpwZw==`],
    [200, 'abc', SOURCE],
  ])('shows the picture whose source answers HEAD %i (asset %p) from %s', async (status, assetId, shown) => {
    const http = new FakeHttpClient().on('HEAD', SOURCE, { status });
    const { clients } = openViewer(http, () => ModalAssetPageBuilder.buildImage(assetId, SOURCE));
    expect((await layOutPicture()).props.source).toEqual([expect.objectContaining({ uri: shown })]);
    // The check has a client of its own, made for this viewer.
    expect(clients).toHaveBeenCalledTimes(1);
    expect(http.requests).toEqual([{ method: 'HEAD', url: SOURCE, redirect: 'manual' }]);
  });

  it('keeps the placeholder and the close button without network, and closes', async () => {
    openViewer(new FakeHttpClient(), () => ModalAssetPageBuilder.buildImage('abc', SOURCE));
    expect(await screen.findByTestId('modal-image-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-image-viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-image-close'));
    await waitFor(() => expect(screen.queryByTestId('modal-image')).toBeNull());
    expect(screen.getByText('下のページ')).toBeOnTheScreen();
  });

  it('covers the placeholder with the loaded picture, and shows it again when the picture fails', async () => {
    const http = new FakeHttpClient().on('HEAD', SOURCE, { status: 200 });
    openViewer(http, () => ModalAssetPageBuilder.buildImage(undefined, SOURCE));
    const picture = await layOutPicture();
    expect(screen.getByTestId('modal-image-placeholder')).toBeOnTheScreen();
    await act(async () =>
      picture.props.onLoad({ nativeEvent: { source: { width: 800, height: 400, url: SOURCE } } }),
    );
    expect(screen.queryByTestId('modal-image-placeholder')).toBeNull();
    // Fitted into 390 x 800, the 2:1 picture is 390 x 195.
    expect(StyleSheet.flatten(screen.getByTestId('modal-image-viewer-image').props.style)).toMatchObject({
      width: 390,
      height: 195,
    });
    await act(async () => picture.props.onError({ nativeEvent: { error: 'gone' } }));
    expect(screen.getByTestId('modal-image-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-image-viewer')).toBeNull();
  });

  it('plays the video as a web page, with a dark body under the bar until the address is known', async () => {
    let answer: (status: number) => void = () => {};
    const http = new FakeHttpClient().on(
      'HEAD',
      'https://media.example/clip.mp4',
      () => new Promise((resolve) => (answer = (status) => resolve({ status }))),
    );
    openViewer(http, () => ModalAssetPageBuilder.buildVideo('v1', 'https://media.example/clip.mp4'));
    expect(await screen.findByTestId('modal-video-placeholder')).toBeOnTheScreen();
    expect(screen.getByTestId('modal-video-app-bar')).toBeOnTheScreen();
    await act(async () => answer(404));
    expect(screen.getByTestId('modal-video-web-view').props.source).toEqual({
      uri: `${appConfig().webOrigin}/assets/v1`,
    });
    expect(screen.queryByTestId('modal-video-placeholder')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-video-app-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('modal-video')).toBeNull());
  });

  it('leaves the video viewer on its dark body without network', async () => {
    openViewer(new FakeHttpClient(), () => ModalAssetPageBuilder.buildVideo(undefined, undefined));
    expect(await screen.findByTestId('modal-video-placeholder')).toBeOnTheScreen();
    await act(async () => {});
    expect(screen.queryByTestId('modal-video-web-view')).toBeNull();
  });
});
