import { render, screen } from '@testing-library/react-native';

import { TopicEntity } from '@/domain/entity/TopicEntity';
import type { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { setClock } from '@/lib/clock';

import { changed, topicJson } from '../../../../test/fixtures/topicJson';
import { TopicCard } from './TopicCard';

// The fixture's topic 1 with 3 posts was detected 33 minutes and last posted to 30 minutes before this.
const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);

const validateUrlUseCase: ValidateUrlUseCase = {
  validateUrl: async (assetId) => `https://assets.example.jp/${assetId}`,
  assetUrl: (assetId) => `https://assets.example.jp/${assetId}`,
};

afterEach(() => setClock());

describe('TopicCard', () => {
  it.each([
    ['by update time', true, '30分前更新', '33分前発生'],
    ['by occurrence time', false, '33分前発生', '30分前更新'],
  ])('in a feed ordered %s shows that time', (_, sortByUpdateTime, shown, notShown) => {
    setClock(() => NOW);
    render(
      <TopicCard
        topic={TopicEntity.fromJSON(topicJson(1, 3))}
        validateUrlUseCase={validateUrlUseCase}
        sortByUpdateTime={sortByUpdateTime}
        onPress={() => {}}
      />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(notShown)).toBeNull();
  });

  const a = 'あ';
  it.each([
    ['140 code units whole', a.repeat(140), a.repeat(140)],
    ['141 code units cut after 140', a.repeat(141), `${a.repeat(140)}...`],
    ['100,000 code units cut after 140', a.repeat(100_000), `${a.repeat(140)}...`],
    ['line breaks removed before counting', `${a.repeat(70)}\n${a.repeat(71)}`, `${a.repeat(140)}...`],
  ])('shows a title of %s, as post texts are cut', (_, head, shown) => {
    setClock(() => NOW);
    render(
      <TopicCard
        topic={TopicEntity.fromJSON(changed(topicJson(1, 3), ['head'], head))}
        validateUrlUseCase={validateUrlUseCase}
        sortByUpdateTime
        onPress={() => {}}
      />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
