import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Registry } from '@/core/di/Registry';
import { RegistryContext } from '@/core/di/RegistryContext';
import { appConfig } from '@/config';
import { MapPolygon } from '@/domain/entity/MapPolygon';
import { FakeUrlLauncher } from '@/platform/urlLauncher/FakeUrlLauncher';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { appPageBuilders } from '@/view/builder/appPageBuilders';
import { loadedPageOf } from '@/view/navigation/lazyPages';
import type { AppNavigator } from '@/view/navigation/AppNavigator';
import { createPages } from '@/view/navigation/createPages';
import { ModalMapPageBuilder, type ModalMapPageProps } from '@/view/builder/ModalMapPageBuilder';
import { FrameContext, type Frame } from '@/view/navigation/FrameContext';
import type { DialogHost, Navigator, ToastOverlay } from '@/view/navigation/ScreenContext';
import type { ScreenNotices } from '@/view/navigation/ScreenNotices';
import { categoryMarkerImages } from '@/view/theme/AppImages';

jest.mock('react-native-maps', () => jest.requireActual('../../../../test/reactNativeMapsMock'));
jest.mock('@/view/notifier/map/loadMarkerImage', () => ({
  loadMarkerImage: () => new Promise(() => {}),
}));

const TITLE = '東京都千代田区で火災が発生しました。消防車が多数出動しています。周辺の道路は通行止めです。';
const pointMode: ModalMapPageProps = {
  latitude: 35.6812,
  longitude: 139.7671,
  radius: 400,
  title: TITLE,
  markerImage: categoryMarkerImages.fire,
  circleColor: '#FF0000',
};
const areaMode: ModalMapPageProps = {
  ...pointMode,
  zoom: 10,
  polygons: [new MapPolygon('polygonID_0', [{ latitude: 35.6, longitude: 139.7 }])],
};

function renderTemplate(props: ModalMapPageProps, launcher = new FakeUrlLauncher()) {
  const pushed: { name: string; page: ReactElement }[] = [];
  const navigator: Partial<Navigator> = {
    push: async (name, page) => {
      pushed.push({ name, page });
      return undefined;
    },
    maybePop: () => true,
  };
  const frame: Frame = {
    navigator: navigator as AppNavigator,
    pages: createPages(navigator as Navigator, appPageBuilders),
    dialogs: {} as DialogHost,
    toasts: {} as ToastOverlay,
    notices: {} as ScreenNotices,
  };
  const registry = new Registry();
  registry.registerInstance(UrlLauncher, launcher);
  render(
    <RegistryContext.Provider value={registry}>
      <FrameContext.Provider value={frame}>{ModalMapPageBuilder.build(props)}</FrameContext.Provider>
    </RegistryContext.Provider>,
  );
  return { pushed, launcher };
}

const mapsUrl = `${appConfig().mapsOrigin}/maps/search/?api=1&query=35.6812,139.7671`;

describe('ModalMapTemplate', () => {
  it.each([
    ['point mode', pointMode, 'address-map', true],
    ['area mode', areaMode, 'area-map', false],
  ])('in %s pans and zooms, and offers the maps app only for a point', (_, props, mapId, offered) => {
    renderTemplate(props);
    expect(screen.getByTestId(mapId).props).toMatchObject({
      scrollEnabled: true,
      zoomEnabled: true,
      rotateEnabled: true,
      pitchEnabled: true,
    });
    expect(screen.getByTestId(mapId).props.onPress).toBeUndefined();
    expect(screen.queryByText('地図アプリで開く') !== null).toBe(offered);
  });

  it('shows the title on one line cut with an ellipsis, and pads the map by the bar height', () => {
    renderTemplate(pointMode);
    const title = screen.getByText(TITLE);
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    fireEvent(screen.getByTestId('modal-map-title-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 47.6 } },
    });
    expect(screen.getByTestId('address-map').props.mapPadding).toEqual({
      top: 0,
      right: 0,
      bottom: 48,
      left: 0,
    });
  });

  it('opens the maps search in the system when it can', async () => {
    const { launcher, pushed } = renderTemplate(pointMode);
    await act(async () => fireEvent.press(screen.getByText('地図アプリで開く')));
    expect(launcher.asked).toEqual([mapsUrl]);
    expect(launcher.opened).toEqual([mapsUrl]);
    expect(pushed).toEqual([]);
  });

  it('opens the same address in the in-app web page when the system cannot', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.canOpenResult = false;
    const { pushed } = renderTemplate(pointMode, launcher);
    await act(async () => fireEvent.press(screen.getByText('地図アプリで開く')));
    expect(launcher.opened).toEqual([]);
    expect(pushed.map((page) => page.name)).toEqual(['ModalWebView']);
    expect((await loadedPageOf(pushed[0].page)).props).toEqual({ url: mapsUrl });
  });
});
