import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CenterPoint } from '@/domain/entity/CenterPoint';
import { CityPointEntity } from '@/domain/entity/CityPointEntity';
import { MapPolygon } from '@/domain/entity/MapPolygon';
import { TopicEntity } from '@/domain/entity/TopicEntity';
import { appPageBuilders } from '@/view/builder/appPageBuilders';
import { loadedPageOf } from '@/view/navigation/lazyPages';
import { createPages } from '@/view/navigation/createPages';
import type { Navigator } from '@/view/navigation/ScreenContext';
import { categoryMarkerImages } from '@/view/theme/AppImages';

import { changed, topicJson, type Json } from '../../../../test/fixtures/topicJson';

import { CITY_POINT_KEY, POLYGONS_KEY, TOPIC_ENTITY_KEY } from '@/view/notifier/topicDetailResult';

import { TopicHeader } from './TopicHeader';

// The marker pictures stay the map's default ones.
jest.mock('@/view/notifier/map/loadMarkerImage', () => ({ loadMarkerImage: () => new Promise(() => {}) }));

/**
 * A single corner is enough, since the polygon is only compared as a prop and its shape is not
 * checked.
 */
const OUTLINE = [new MapPolygon('polygonID_0', [{ latitude: 43.06, longitude: 141.35 }])];
/**
 * The zoom 12 and this centre are what the outline test expects to find again on the full-screen
 * map.
 */
const SAPPORO = new CityPointEntity('01101', 12, new CenterPoint(43.06, 141.35));

// topicJson(0, …) is a hot fire with its own position (accuracy 500); topicJson(3, …) has none.
function renderHeader(json: Json, cityPoint = SAPPORO, sortByUpdateTime = true) {
  // Filled by the navigator below in the order pages are opened; the tests read it after the
  // press.
  const opened: { name: string; page: ReactElement }[] = [];
  // Only the one method these tests reach is there; the casts silence the compiler, so a header
  // that called another navigator method would fail at run time.
  const navigator = {
    pushFullScreenModal: async (name: string, page: ReactElement) => {
      opened.push({ name, page });
      return undefined;
    },
  } as Partial<Navigator> as Navigator;
  const topic = TopicEntity.fromJSON(json);
  // City point and outline are always in the result, also for topics with a position, so the
  // choice of map rests on the header and not on what data it was given.
  const result = new Map<string, unknown>([
    [TOPIC_ENTITY_KEY, topic],
    [CITY_POINT_KEY, cityPoint],
    [POLYGONS_KEY, OUTLINE],
  ]);
  render(
    <TopicHeader
      result={result}
      sortByUpdateTime={sortByUpdateTime}
      pages={createPages(navigator, appPageBuilders)}
    />,
  );
  return { topic, opened };
}

describe('TopicHeader', () => {
  it('shows a hot title in yellow with the "HOT" pill, the post count and the time since the last post', () => {
    const { topic } = renderHeader(topicJson(0, 2));
    expect(screen.getByText(topic.head!)).toHaveStyle({ color: '#ECDB48' });
    expect(screen.getByText('HOT')).toBeOnTheScreen();
    expect(screen.getByText('2件')).toBeOnTheScreen();
    expect(screen.getByText(topic.updateIntervalTime)).toBeOnTheScreen();
  });

  it('shows a long title whole, which the card cuts', () => {
    // Far above the 140 code units at which the card cuts a title, so a cut here would make the
    // exact text lookup fail.
    const head = 'あ'.repeat(1_000);
    renderHeader(changed(topicJson(1, 1), ['head'], head));
    expect(screen.getByText(head)).toBeOnTheScreen();
  });

  it('shows a topic that is not hot in white, without the pill, with the time since occurrence', () => {
    const { topic } = renderHeader(topicJson(1, 1), SAPPORO, false);
    expect(screen.getByText(topic.head!)).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.queryByText('HOT')).toBeNull();
    // The expected text comes from the topic itself: the test is about which of the two times is
    // chosen, not how it is worded.
    expect(screen.getByText(topic.createIntervalTime)).toBeOnTheScreen();
  });

  it("prefers the topic's own position to its municipality's outline, and opens it full screen", async () => {
    const { topic, opened } = renderHeader(topicJson(0, 1));
    expect(screen.getByTestId('topic-header-point-map')).toBeOnTheScreen();
    expect(screen.queryByTestId('topic-header-area-map')).toBeNull();
    fireEvent.press(screen.getByTestId('map-zoom-button'));
    // The entry is there right after the press, without waiting; only the page's own props have to
    // be awaited.
    expect(opened).toHaveLength(1);
    expect(opened[0].name).toBe('ModalMap');
    // toEqual fails on an extra key unless its value is undefined, so a zoom or a polygon list,
    // even an empty one, must not reach the map of a topic with its own position.
    expect((await loadedPageOf(opened[0].page)).props).toEqual({
      latitude: topic.meta.point.lat,
      longitude: topic.meta.point.lng,
      radius: 500,
      title: topic.head,
      markerImage: categoryMarkerImages.fire,
      circleColor: '#FF0000',
    });
  });

  it('shows the outline map for a topic without a position, with its zoom and polygons full screen', async () => {
    // Only the coordinates are null; the accuracy stays, and the header passes it on as the radius
    // 200 although the centre comes from the municipality.
    const json = changed(topicJson(3, 1), ['meta', 'point'], { lat: null, lng: null, accuracy: 200 });
    const { topic, opened } = renderHeader(json);
    expect(screen.getByTestId('topic-header-area-map')).toBeOnTheScreen();
    expect(screen.queryByTestId('topic-header-point-map')).toBeNull();
    fireEvent.press(screen.getByTestId('map-zoom-button'));
    // toMatchObject checks only the keys listed, so the marker picture and circle colour are left
    // open here.
    expect((await loadedPageOf(opened[0].page)).props).toMatchObject({
      latitude: 43.06,
      longitude: 141.35,
      radius: 200,
      title: topic.head,
      zoom: 12,
      polygons: OUTLINE,
    });
  });

  it('shows the title row alone for a topic without a position whose place the catalogue lacks', () => {
    // The outline is still in the result, so this also shows that polygons alone do not bring up a
    // map: the header asks for a city point with hasMicCode first.
    renderHeader(topicJson(3, 1), CityPointEntity.unknown());
    expect(screen.queryByTestId('topic-header-area-map')).toBeNull();
    expect(screen.queryByTestId('topic-header-point-map')).toBeNull();
    expect(screen.getByText('1件')).toBeOnTheScreen();
  });
});
