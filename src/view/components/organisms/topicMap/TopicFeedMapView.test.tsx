import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TopicEntity } from '@/domain/entity/TopicEntity';
import { TopicFeed } from '@/domain/entity/TopicFeed';
import { PlacedTopic, TopicPlacement } from '@/domain/entity/TopicPlacement';
import type { TopicPlacementUseCase } from '@/domain/usecase/TopicPlacementUseCase';
import type { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { Timestamp } from '@/lib/Timestamp';
import { TopicFeedMapNotifier } from '@/view/notifier/map/TopicFeedMapNotifier';

import { changed, topicJson } from '../../../../../test/fixtures/topicJson';
import { TopicFeedMapView } from './TopicFeedMapView';

class Feed extends ChangeNotifier {
  topicFeed: TopicFeed | undefined;
  hasReachedEnd = false;
  fetch = jest.fn();
}

function topic(id: number, head: string, hot = false): TopicEntity {
  return TopicEntity.fromJSON(
    changed(changed(changed(topicJson(1, 1), ['id'], id), ['head'], head), ['is_hot'], hot),
  );
}

const validateUrlUseCase: ValidateUrlUseCase = {
  validateUrl: async () => undefined,
  assetUrl: () => '',
} as unknown as ValidateUrlUseCase;

async function renderMap() {
  const tokyo = topic(1, '千代田区で火災', true);
  const osaka = topic(2, '大阪市北区で断水');
  const nationwide = topic(3, '全国でシステム障害');
  const placementUseCase: TopicPlacementUseCase = {
    placeTopics: async () =>
      new TopicPlacement(
        [new PlacedTopic(tokyo, 35.69, 139.75, 'municipality'), new PlacedTopic(osaka, 34.7, 135.5, 'point')],
        [nationwide],
      ),
  };
  const feed = new Feed();
  const time = Timestamp.parse('2024-05-01T12:00:00Z');
  feed.topicFeed = new TopicFeed([tokyo, osaka, nationwide], time, time);
  const notifier = new TopicFeedMapNotifier(feed, { topicPlacementUseCase: () => placementUseCase });
  const opened: TopicEntity[] = [];
  render(
    <TopicFeedMapView
      notifier={notifier}
      validateUrlUseCase={validateUrlUseCase}
      sortByUpdateTime
      onOpenTopic={(t) => opened.push(t)}
    />,
  );
  await act(async () => notifier.showMap());
  // The map learns its size from its first layout.
  const box = screen.getByTestId('topic-map-box');
  await act(async () => fireEvent(box, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } }));
  return { notifier, feed, opened };
}

describe('TopicFeedMapView on devices', () => {
  it('draws a named marker per placed topic, shows a tapped one on a card that opens it, and lists the others', async () => {
    const { opened, feed } = await renderMap();
    const markers = await screen.findAllByTestId('topic-map-marker');
    expect(markers.map((m) => m.props.accessibilityLabel).sort()).toEqual([
      'HOT 千代田区で火災',
      '大阪市北区で断水',
    ]);

    fireEvent.press(screen.getByLabelText('大阪市北区で断水'), { stopPropagation: () => undefined });
    const card = await screen.findByTestId('topic-map-card');
    fireEvent.press(screen.getByTestId('topic-card-2'));
    expect(opened.map((t) => t.id)).toEqual([2]);
    expect(card).toBeOnTheScreen();

    fireEvent.press(screen.getByText('地図に表示できない発災情報: 1件'));
    expect(await screen.findByTestId('topic-map-list')).toBeOnTheScreen();
    expect(screen.getByTestId('topic-card-3')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('さらに読み込む'));
    expect(feed.fetch).toHaveBeenCalledTimes(1);
  });
});
