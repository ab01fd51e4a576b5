/*
 * Checks what a tap on a post opens by comparing the traces it leaves: the addresses the fake
 * launcher was asked about or told to open, the pages pushed on the fake screen, and the log
 * lines. Each test builds its own opener and post through setUp, calls openMedia or openPost, and
 * then reads those traces. The log and error lists are shared by the suite, so they are emptied
 * before each test.
 */
import { TopicItemEntity } from '@/domain/entity/TopicItemEntity';
import { setDebugLogSink } from '@/lib/debugLog';
import { setErrorReporter } from '@/lib/errorReporter';
import { FakeUrlLauncher } from '@/platform/urlLauncher/FakeUrlLauncher';
import { loadedPageOf } from '@/view/navigation/lazyPages';

import { fakeScreenContext, settle } from '../../../test/fakeScreenContext';
import { changed, itemJson, type Json } from '../../../test/fixtures/topicJson';

import { TopicItemOpener } from './TopicItemOpener';

// itemJson(0, 0) is a picture post, (0, 1) a video post, (0, 2) a text post without media.
function setUp(json: Json, launcher = new FakeUrlLauncher()) {
  // The opener gets the fake screen's own pages, so whatever it opens shows up in `pushed`. A test
  // that needs other launcher answers presets them on a launcher of its own and passes it in.
  const ui = fakeScreenContext();
  const opener = new TopicItemOpener(launcher, ui.context.pages);
  return { opener, launcher, pushed: ui.pushed, item: TopicItemEntity.fromJSON(json) };
}

describe('TopicItemOpener', () => {
  const logged: string[] = [];
  const reported: unknown[] = [];
  beforeEach(() => {
    logged.length = 0;
    reported.length = 0;
    setDebugLogSink((line) => logged.push(line));
    setErrorReporter((error) => reported.push(error));
  });

  it('opens the first picture full screen and the first video as a page, with their asset ids', async () => {
    const picture = setUp(itemJson(0, 0));
    picture.opener.openMedia(picture.item);
    expect(picture.pushed.map((p) => p.name)).toEqual(['ModalImage']);
    expect((await loadedPageOf(picture.pushed[0].page)).props).toMatchObject({
      assetId: 'img-0',
      imageUrl: 'https://pbs.example.com/media/0.jpg',
    });

    const video = setUp(itemJson(0, 1));
    video.opener.openMedia(video.item);
    expect(video.pushed.map((p) => p.name)).toEqual(['ModalVideo']);
    expect((await loadedPageOf(video.pushed[0].page)).props).toMatchObject({
      assetId: 'vid-1',
      videoUrl: 'https://video.example.com/1.mp4',
    });
  });

  it('opens nothing for the picture of a text post', () => {
    // Only the type differs from the picture post opened above, so the type alone decides that
    // nothing opens.
    const { opener, pushed, item } = setUp(changed(itemJson(0, 0), ['attachment_type'], 'text'));
    opener.openMedia(item);
    expect(pushed).toEqual([]);
  });

  it("opens the post's own address in the social network's app when it is installed, once for two taps", async () => {
    const { opener, launcher, pushed, item } = setUp(itemJson(0, 2));
    // Not awaited, so the second call arrives while the first launch is still running and must add
    // no second question or opening.
    void opener.openPost(item);
    await opener.openPost(item);
    await settle();
    expect(launcher.asked).toEqual(['twitter://status?id=1700000000002']);
    expect(launcher.opened).toEqual([item.url]);
    expect(pushed).toEqual([]);
  });

  it.each([
    ['the app is not installed', 'https://social.example.com/u/status/55', false, ['twitter://status?id=55']],
    ['the address has no path', 'https://social.example.com/', true, []],
    ['the id is encoded', 'https://social.example.com/u/status/a%2Fb', false, ['twitter://status?id=a%2Fb']],
  ])('opens the in-app web page when %s', async (_, url, canOpen, asked) => {
    // The second row answers yes yet expects no question, because without a path segment there is
    // no post id to ask about. In the third, `a%2Fb` is decoded to `a/b` and encoded again;
    // without the decoding the question would carry `a%252Fb`.
    const launcher = new FakeUrlLauncher();
    launcher.canOpenResult = canOpen;
    const { opener, pushed, item } = setUp(changed(itemJson(0, 2), ['url'], url), launcher);
    await opener.openPost(item);
    expect(launcher.asked).toEqual(asked);
    expect(launcher.opened).toEqual([]);
    expect(pushed.map((p) => p.name)).toEqual(['ModalWebView']);
    expect((await loadedPageOf(pushed[0].page)).props).toEqual({ url });
  });

  it('opens the in-app web page when the app refuses the address, and logs why', async () => {
    const launcher = new FakeUrlLauncher();
    // The launch catches this failure itself, logs it and goes on to the web page, so the error
    // reporter must stay empty.
    launcher.openError = new Error('no activity');
    const { opener, pushed, item } = setUp(itemJson(0, 2), launcher);
    await opener.openPost(item);
    expect(pushed.map((p) => p.name)).toEqual(['ModalWebView']);
    expect(logged.join('\n')).toContain('the app could not open the post');
    expect(reported).toEqual([]);
  });

  it.each([['javascript:alert(1)'], ['']])('opens nothing for the address %j', async (url) => {
    const { opener, launcher, pushed, item } = setUp(changed(itemJson(0, 2), ['url'], url));
    await opener.openPost(item);
    expect([...launcher.asked, ...launcher.opened]).toEqual([]);
    expect(pushed).toEqual([]);
    expect(logged.join('\n')).toContain('no web address to open');
  });
});
