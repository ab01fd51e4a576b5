/*
 * Renders the card from fixture JSON and checks what it shows and which callback a tap reaches:
 * the shortened text, the choice and order of tags, the footer and the picture's sign. Each test
 * goes through renderCard, which builds the entity, passes fresh mock handlers and returns them
 * with the item, so that a test can compare against the very object the card received.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { TopicItemEntity } from '@/domain/entity/TopicItemEntity';

import { changed, itemJson, type Json } from '../../../../test/fixtures/topicJson';

import { TopicItemCard } from './TopicItemCard';

// itemJson(0, 0) is a picture post, (0, 1) a video post, (0, 2) a text post without media.
function renderCard(json: Json) {
  const item = TopicItemEntity.fromJSON(json);
  const onOpenPost = jest.fn();
  const onOpenMedia = jest.fn();
  render(<TopicItemCard item={item} onOpenPost={onOpenPost} onOpenMedia={onOpenMedia} />);
  // Found through the card's default testID, so the lookup throws and fails the test if that id is
  // not built from the item's id.
  return { item, onOpenPost, onOpenMedia, card: screen.getByTestId(`topic-item-card-${item.id}`) };
}

describe('TopicItemCard', () => {
  const a = 'あ';
  it.each([
    ['140 code units whole', a.repeat(140), a.repeat(140)],
    ['141 code units cut after 140', a.repeat(141), `${a.repeat(140)}...`],
    ['line breaks removed before counting', `${a.repeat(70)}\n${a.repeat(70)}`, a.repeat(140)],
    ['CR LF removed as well', `行1\r\n行2`, '行1行2'],
    // 139 letters and an emoji: the pair is not split, the cut comes before it.
    ['a surrogate pair at the cut kept whole', `${a.repeat(139)}😀${a}`, `${a.repeat(139)}...`],
  ])('shows the text: %s', (_, head, shown) => {
    // The line-break row has 70 + 1 + 70 = 141 code units as given but 140 once the break is gone,
    // so no dots are expected.
    renderCard(changed(itemJson(0, 2), ['head'], head));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows the place tags in order, not the event tag, and "DM可能" last when the author takes DMs', () => {
    // Two place tags stand around one without a kind, with an event tag in front, so one render
    // covers both the filtering and the order.
    const json = changed(
      itemJson(0, 1),
      ['tags'],
      [
        { kind: 'event', display_name: '火災' },
        { kind: 'location1', display_name: '東京都' },
        { display_name: '種類なし' },
        { kind: 'location3', display_name: '丸の内' },
      ],
    );
    const { card } = renderCard(json);
    const texts = within(card)
      .getAllByText(/.+/)
      .map((node) => node.props.children as string);
    // Has to come before the order checks: arrayContaining ignores order, and indexOf gives -1 for
    // a missing text, which would pass as standing before a found one.
    expect(texts).toEqual(expect.arrayContaining(['東京都', '丸の内', 'DM可能']));
    expect(texts.indexOf('東京都')).toBeLessThan(texts.indexOf('丸の内'));
    expect(texts.indexOf('丸の内')).toBeLessThan(texts.indexOf('DM可能'));
    expect(screen.queryByText('火災')).toBeNull();
    expect(screen.queryByText('種類なし')).toBeNull();
  });

  it('shows no DM tag when the author takes none, and the time and author below', () => {
    const { item } = renderCard(itemJson(0, 0));
    expect(screen.queryByText('DM可能')).toBeNull();
    expect(screen.getByText(item.formattedCreatedAt)).toBeOnTheScreen();
    expect(screen.getByText('bousai_user0')).toBeOnTheScreen();
  });

  it.each([
    ['the picture', 0, '-image', 'onOpenMedia'],
    ['the video', 1, '-image', 'onOpenMedia'],
    ['the text', 2, '-body', 'onOpenPost'],
  ] as const)('forwards a tap on %s with its post', (_, index, part, handler) => {
    const card = renderCard(itemJson(0, index));
    fireEvent.press(screen.getByTestId(`topic-item-card-${index}${part}`));
    expect(card[handler]).toHaveBeenCalledWith(card.item);
    // The picture and the text are separate touch targets, so a tap on one must not reach the
    // other's handler as well.
    expect(card[handler === 'onOpenPost' ? 'onOpenMedia' : 'onOpenPost']).not.toHaveBeenCalled();
  });

  it('marks a video with the play sign instead of the zoom sign', () => {
    renderCard(itemJson(0, 1));
    expect(screen.getByTestId('topic-item-card-1-image-play')).toBeOnTheScreen();
    expect(screen.queryByTestId('topic-item-card-1-image-zoom')).toBeNull();
  });
});
