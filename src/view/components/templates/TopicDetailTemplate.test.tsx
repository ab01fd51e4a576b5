import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CenterPoint } from '@/domain/entity/CenterPoint';
import { CityPointEntity } from '@/domain/entity/CityPointEntity';
import { MapPolygon, type PolygonSet } from '@/domain/entity/MapPolygon';
import { TopicEntity } from '@/domain/entity/TopicEntity';
import { CityPointUseCase } from '@/domain/usecase/CityPointUseCase';
import { TopicUseCase } from '@/domain/usecase/TopicUseCase';
import { setDebugLogSink } from '@/lib/debugLog';
import { setErrorReporter } from '@/lib/errorReporter';
import { FetchTopicRequestError } from '@/model/request/FetchTopicRequest';
import { FakeAnalytics } from '@/platform/analytics/FakeAnalytics';
import { TopicDetailPageBuilder } from '@/view/builder/TopicDetailPageBuilder';
import { MyApp } from '@/view/MyApp';
import { useNavigator } from '@/view/navigation/useNavigator';
import { DestinationNotifier } from '@/view/notifier/DestinationNotifier';

import { createTestRegistry } from '../../../../test/createTestRegistry';
import { topicJson } from '../../../../test/fixtures/topicJson';
import { SessionRefused } from '@/model/request/SessionRefused';

// The page under a dialog is hidden from screen readers; these checks look at it all the same.
const UNDER_DIALOG = { includeHiddenElements: true };

// The marker pictures stay the map's default ones.
jest.mock('@/view/notifier/map/loadMarkerImage', () => ({ loadMarkerImage: () => new Promise(() => {}) }));

// Topic 10003 has no position of its own; its municipality has an outline.
const TOPIC_ID = 10003;
const OUTLINE: PolygonSet = [new MapPolygon('polygonID_0', [{ latitude: 35.6, longitude: 139.7 }])];
const CITY_POINT = new CityPointEntity('01101', 12, new CenterPoint(43.06, 141.35));

// The topic's failure is read at each request, so that a test can let a later one succeed.
type Failures = { topic?: { readonly value: unknown } };

function renderDetail(failures: Failures = {}) {
  const topic = TopicEntity.fromJSON(topicJson(3, 3));
  const calls: string[] = [];
  const { registry, fakes } = createTestRegistry();
  registry.registerInstance(TopicUseCase, {
    fetchTopicEntity: async (id) => {
      calls.push(`topic ${id}`);
      const failure = failures.topic?.value;
      if (failure !== undefined) throw failure;
      return topic;
    },
  });
  registry.registerInstance(CityPointUseCase, {
    fetchCityPoint: async (of) => {
      calls.push(`city point of ${of.id}`);
      return CITY_POINT;
    },
    fetchPolygons: async (micCode) => {
      calls.push(`polygons of ${micCode}`);
      return OUTLINE;
    },
  });
  setErrorReporter(() => {});
  setDebugLogSink(() => {});
  const analytics = new FakeAnalytics();
  render(
    <MyApp
      analytics={analytics}
      destinationNotifier={new DestinationNotifier()}
      registry={registry}
      firstPage={{ name: 'TopicDetail', build: () => TopicDetailPageBuilder.build(true, TOPIC_ID) }}
    />,
  );
  const screens = () => analytics.screenViews.map((view) => view.screenName);
  return { topic, calls, screens, fakes };
}

describe('TopicDetailTemplate', () => {
  it('loads the topic, its city point and outline, then shows the header and one card per post', async () => {
    const { topic, calls } = renderDetail();
    expect(screen.getByTestId('topic-detail-loading')).toBeOnTheScreen();
    expect(await screen.findByText(topic.head!)).toBeOnTheScreen();
    expect(calls).toEqual([`topic ${TOPIC_ID}`, `city point of ${TOPIC_ID}`, 'polygons of 01101']);
    expect(screen.getByText('3件')).toBeOnTheScreen();
    expect(screen.getByText(topic.updateIntervalTime)).toBeOnTheScreen();
    expect(screen.getByTestId('topic-header-area-map')).toBeOnTheScreen();
    expect(screen.queryByTestId('topic-detail-loading')).toBeNull();
    for (const item of topic.items)
      expect(screen.getByTestId(`topic-item-card-${item.id}`)).toBeOnTheScreen();
  });

  it('keeps loading behind the session dialog, whose "OK" leads to sign-in alone', async () => {
    const { screens } = renderDetail({ topic: { value: new SessionRefused() } });
    expect(
      await screen.findByText('ログインセッションが切れました。再度ログインしてください。'),
    ).toBeOnTheScreen();
    expect(screen.getByText('エラー')).toBeOnTheScreen();
    expect(screen.getByTestId('topic-detail-loading', UNDER_DIALOG)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('session-error-dialog-ok'));
    await waitFor(() => expect(screens()).toEqual(['TopicDetail', 'SignIn']));
    expect(await screen.findByTestId('sign-in-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('topic-detail')).toBeNull();
  });

  it('shows the failure and a way to load again in place of the topic when it could not be loaded', async () => {
    let failures = 1;
    const { topic, calls } = renderDetail({
      topic: {
        get value() {
          return failures-- > 0 ? FetchTopicRequestError.notFound : undefined;
        },
      },
    });
    expect(await screen.findByText('エラーが発生しました')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('other-error-dialog-ok'));
    expect(screen.getByText('情報を取得できませんでした')).toBeOnTheScreen();
    expect(screen.queryByText('0件')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '再読み込み' }));
    expect(await screen.findByText(topic.head!)).toBeOnTheScreen();
    expect(calls.filter((call) => call.startsWith('topic'))).toHaveLength(2);
  });

  it('shows the empty header without a dialog for a topic the service sent without posts', async () => {
    renderDetail({ topic: { value: FetchTopicRequestError.illegalResponse } });
    expect(await screen.findByText('0件')).toBeOnTheScreen();
    expect(screen.queryByTestId('other-error-dialog')).toBeNull();
    expect(screen.queryByText('情報を取得できませんでした')).toBeNull();
  });

  it('opens no dialog over the page below when the load fails after the page was left', async () => {
    let fail: (error: unknown) => void = () => {};
    const { registry } = createTestRegistry();
    registry.registerInstance(TopicUseCase, {
      fetchTopicEntity: () => new Promise((_, reject) => (fail = reject)),
    });
    registry.registerInstance(CityPointUseCase, {
      fetchCityPoint: jest.fn(),
      fetchPolygons: jest.fn(),
    });
    const reported: unknown[] = [];
    setErrorReporter((error) => reported.push(error));
    setDebugLogSink(() => {});
    function Below() {
      const navigator = useNavigator();
      return (
        <Pressable
          testID="open-detail"
          onPress={() => void navigator.push('TopicDetail', TopicDetailPageBuilder.build(true, TOPIC_ID))}
        >
          <Text>下のページ</Text>
        </Pressable>
      );
    }
    render(
      <MyApp
        analytics={new FakeAnalytics()}
        destinationNotifier={new DestinationNotifier()}
        registry={registry}
        firstPage={{ name: 'Below', build: () => <Below /> }}
      />,
    );
    fireEvent.press(screen.getByTestId('open-detail'));
    fireEvent.press(await screen.findByTestId('topic-detail-app-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('topic-detail')).toBeNull());
    await act(async () => fail(FetchTopicRequestError.notFound));
    expect(reported).toEqual([FetchTopicRequestError.notFound]);
    expect(screen.queryByText('エラーが発生しました')).toBeNull();
    expect(screen.getByText('下のページ')).toBeOnTheScreen();
  });
});
