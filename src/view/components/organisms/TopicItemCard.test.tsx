import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { TopicItemEntity } from '@/domain/entity/TopicItemEntity';
import { setDebugLogSink } from '@/lib/debugLog';
import { FakeUrlLauncher } from '@/platform/urlLauncher/FakeUrlLauncher';
import { ModalWebViewTemplate } from '@/view/components/templates/ModalWebViewTemplate';
import { appPageBuilders } from '@/view/builder/appPageBuilders';
import { loadedPageOf } from '@/view/navigation/lazyPages';
import { createPages } from '@/view/navigation/createPages';
import type { Navigator } from '@/view/navigation/ScreenContext';

import { changed, itemJson, type Json } from '../../../../test/fixtures/topicJson';

import { TopicItemCard } from './TopicItemCard';

type Pushed = { how: 'push' | 'fullScreenModal'; name: string; page: ReactElement };

function recordingNavigator(pushed: Pushed[]): Navigator {
  return {
    push: async (name, page) => {
      pushed.push({ how: 'push', name, page });
      return undefined;
    },
    pushFullScreenModal: async (name, page) => {
      pushed.push({ how: 'fullScreenModal', name, page });
      return undefined;
    },
    replaceAll: jest.fn(),
    pop: jest.fn(),
    maybePop: () => false,
  };
}

// itemJson(0, 0) is a picture post, (0, 1) a video post, (0, 2) a text post without media.
function renderCard(json: Json, launcher = new FakeUrlLauncher()) {
  const pushed: Pushed[] = [];
  const item = TopicItemEntity.fromJSON(json);
  render(
    <TopicItemCard
      item={item}
      urlLauncher={launcher}
      pages={createPages(recordingNavigator(pushed), appPageBuilders)}
    />,
  );
  return { pushed, launcher, item, card: screen.getByTestId(`topic-item-card-${item.id}`) };
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('TopicItemCard', () => {
  beforeEach(() => setDebugLogSink(() => {}));

  const a = 'あ';
  it.each([
    ['140 code units whole', a.repeat(140), a.repeat(140)],
    ['141 code units cut after 140', a.repeat(141), `${a.repeat(140)}...`],
    ['line breaks removed before counting', `${a.repeat(70)}\n${a.repeat(70)}`, a.repeat(140)],
    ['CR LF removed as well', `行1\r\n行2`, '行1行2'],
    // 139 letters and an emoji: the pair is not split, the cut comes before it.
    ['a surrogate pair at the cut kept whole', `${a.repeat(139)}😀${a}`, `${a.repeat(139)}...`],
  ])('shows the text: %s', (_, head, shown) => {
    renderCard(changed(itemJson(0, 2), ['head'], head));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows the place tags in order, not the event tag, and "DM可能" last when the author takes DMs', () => {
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

  it('opens the first picture full screen and the first video as a page, with their asset ids', async () => {
    const picture = renderCard(itemJson(0, 0));
    fireEvent.press(screen.getByTestId('topic-item-card-0-image'));
    expect(picture.pushed.map((p) => [p.how, p.name])).toEqual([['fullScreenModal', 'ModalImage']]);
    expect((await loadedPageOf(picture.pushed[0].page)).props).toMatchObject({
      assetId: 'img-0',
      imageUrl: 'https://pbs.example.com/media/0.jpg',
    });
    screen.unmount();

    const video = renderCard(itemJson(0, 1));
    expect(screen.getByTestId('topic-item-card-1-image-play')).toBeOnTheScreen();
    expect(screen.queryByTestId('topic-item-card-1-image-zoom')).toBeNull();
    fireEvent.press(screen.getByTestId('topic-item-card-1-image'));
    expect(video.pushed.map((p) => [p.how, p.name])).toEqual([['push', 'ModalVideo']]);
    expect((await loadedPageOf(video.pushed[0].page)).props).toMatchObject({
      assetId: 'vid-1',
      videoUrl: 'https://video.example.com/1.mp4',
    });
  });

  it('does nothing on a tap on the picture of a text post', () => {
    const json = changed(itemJson(0, 0), ['attachment_type'], 'text');
    const { pushed } = renderCard(json);
    fireEvent.press(screen.getByTestId('topic-item-card-0-image'));
    fireEvent.press(screen.getByTestId('topic-item-card-0-image-zoom'));
    expect(pushed).toEqual([]);
  });

  it("opens the post's own address in the social network's app when it is installed", async () => {
    const { launcher, pushed, item } = renderCard(itemJson(0, 2));
    fireEvent.press(screen.getByTestId('topic-item-card-2-body'));
    await flush();
    expect(launcher.asked).toEqual(['twitter://status?id=1700000000002']);
    expect(launcher.opened).toEqual([item.url]);
    expect(pushed).toEqual([]);
  });

  it.each([
    ['the app is not installed', 'https://social.example.com/u/status/55', false],
    ['the address has no path', 'https://social.example.com/', true],
  ])('opens the in-app web page when %s', async (_, url, canOpen) => {
    const launcher = new FakeUrlLauncher();
    launcher.canOpenResult = canOpen;
    const { pushed } = renderCard(changed(itemJson(0, 2), ['url'], url), launcher);
    fireEvent.press(screen.getByTestId('topic-item-card-2-body'));
    await flush();
    expect(launcher.asked).toEqual(canOpen ? [] : ['twitter://status?id=55']);
    expect(launcher.opened).toEqual([]);
    expect(pushed).toHaveLength(1);
    expect(pushed[0].how).toBe('push');
    const page = await loadedPageOf(pushed[0].page);
    expect(page.type).toBe(ModalWebViewTemplate);
    expect(page.props).toMatchObject({ url });
  });

  it.each([['javascript:alert(1)'], ['']])('opens nothing for the address %j', async (url) => {
    const { launcher, pushed } = renderCard(changed(itemJson(0, 2), ['url'], url));
    fireEvent.press(screen.getByTestId('topic-item-card-2-body'));
    await flush();
    expect([...launcher.asked, ...launcher.opened]).toEqual([]);
    expect(pushed).toEqual([]);
  });
});
