/*
 * Runs the same checks on the two inline maps of the detail page: gestures and controls are off,
 * and a tap on the map or on the zoom button calls onOpen. The last check separates them, since
 * the position note belongs to TopicHeaderMap alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { categoryMarkerImages } from '@/view/theme/AppImages';

import { TopicAreaMap } from './TopicAreaMap';
import { TopicHeaderMap } from './TopicHeaderMap';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock('react-native-maps', () => jest.requireActual('../../../../test/reactNativeMapsMock'));
jest.mock('@/view/notifier/map/loadMarkerImage', () => ({
  // A promise that never settles causes no state update after a test has ended.
  loadMarkerImage: () => new Promise(() => {}),
}));

/**
 * Must equal the component's text in full, because a string query matches the whole text. After a
 * rewording there, the absence check for TopicAreaMap would still pass.
 */
const NOTE = '※実際の発生地点とは位置のズレが発生することがあります。';

/**
 * Each row holds the test name, the map's test id and a builder, so that a test can pass its own
 * onOpen.
 */
const inlineMaps = [
  [
    'TopicHeaderMap',
    'address-map',
    (onOpen: () => void) => (
      <TopicHeaderMap
        latitude={35.6}
        longitude={139.7}
        radius={100}
        markerImage={categoryMarkerImages.fire}
        circleColor="#FF0000"
        onOpen={onOpen}
      />
    ),
  ],
  [
    'TopicAreaMap',
    'area-map',
    (onOpen: () => void) => (
      <TopicAreaMap zoom={10} latitude={35.6} longitude={139.7} polygons={[]} onOpen={onOpen} />
    ),
  ],
] as const;

describe.each(inlineMaps)('%s', (name, mapId, build) => {
  it('does not pan, zoom, rotate or tilt, and keeps the map controls off', () => {
    render(build(() => {}));
    expect(screen.getByTestId(mapId).props).toMatchObject({
      scrollEnabled: false,
      zoomEnabled: false,
      rotateEnabled: false,
      pitchEnabled: false,
      zoomControlEnabled: false,
      showsCompass: false,
      mapPadding: { top: 0, right: 0, bottom: 0, left: 0 },
    });
  });

  it('opens the full-screen map from a tap on the map and from the zoom button', () => {
    const onOpen = jest.fn();
    render(build(onOpen));
    fireEvent.press(screen.getByTestId(mapId));
    fireEvent.press(screen.getByTestId('map-zoom-button'));
    // The count is cumulative: one call from each press.
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it(`${name === 'TopicHeaderMap' ? 'shows' : 'has no'} the note on the position`, () => {
    render(build(() => {}));
    expect(screen.queryByText(NOTE) !== null).toBe(name === 'TopicHeaderMap');
  });
});
