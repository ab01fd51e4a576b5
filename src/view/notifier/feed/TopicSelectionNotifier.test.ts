import { type SelectedTopic, TopicSelectionNotifier } from './TopicSelectionNotifier';

// A stack of pages over the feed, as the navigator keeps it; addresses as the feed's route takes them.
function setUp(isWide: boolean) {
  const pages: { topic: SelectedTopic; close: () => void }[] = [];
  const addresses: [number | undefined, boolean][] = [];
  const selection = new TopicSelectionNotifier(
    {
      openPage: (topic) => new Promise<void>((resolve) => pages.push({ topic, close: resolve })),
      closeTopPage: () => {
        const top = pages.pop();
        top?.close();
        return top !== undefined;
      },
      showAddress: (topicId, newEntry) => addresses.push([topicId, newEntry]),
    },
    isWide,
  );
  const topicsOnPages = () => pages.map((page) => page.topic.topicId);
  const back = async () => {
    pages.pop()?.close();
    await Promise.resolve();
  };
  return { selection, pages, addresses, topicsOnPages, back };
}

const topic = (topicId: number): SelectedTopic => ({ topicId, sortByUpdateTime: true });

describe('TopicSelectionNotifier', () => {
  it('gives each topic chosen beside the feed a history entry of its own, and none for the same one again', () => {
    const s = setUp(true);
    s.selection.open(topic(1));
    s.selection.open(topic(2));
    s.selection.open(topic(2));
    expect(s.addresses).toEqual([
      [1, true],
      [2, true],
    ]);
    expect(s.topicsOnPages()).toEqual([]);
  });

  it('shows the topic that Back or Forward brings to the address, without another entry', () => {
    const wide = setUp(true);
    wide.selection.open(topic(1));
    wide.selection.restore(topic(5));
    wide.selection.restore(undefined);
    expect(wide.selection.selected).toBeUndefined();
    expect(wide.addresses).toEqual([
      [1, true],
      [5, false],
      [undefined, false],
    ]);
    // On a narrow window the topic opens as its page.
    const narrow = setUp(false);
    narrow.selection.restore(topic(5));
    expect(narrow.topicsOnPages()).toEqual([5]);
  });

  it('leaves a topic opened over another page alone when the window widens or narrows', async () => {
    const s = setUp(false);
    // The settings cover the feed; a push opens its topic over them.
    s.selection.setCovered(true);
    s.selection.open(topic(7));
    expect(s.topicsOnPages()).toEqual([7]);
    expect(s.selection.selected).toBeUndefined();
    s.selection.setWide(true);
    expect(s.topicsOnPages()).toEqual([7]);
    await s.back();
    expect(s.selection.selected).toBeUndefined();
  });

  it('widening closes the feed’s own topic page and keeps its topic beside the feed; back from a page clears it', async () => {
    const s = setUp(false);
    s.selection.open(topic(3));
    s.selection.setCovered(true);
    expect(s.selection.isOpenAsPage).toBe(true);
    s.selection.setWide(true);
    await Promise.resolve();
    s.selection.setCovered(false);
    expect(s.topicsOnPages()).toEqual([]);
    expect(s.selection.selected).toEqual(topic(3));
    expect(s.addresses.at(-1)).toEqual([3, false]);

    s.selection.setWide(false);
    expect(s.topicsOnPages()).toEqual([3]);
    s.selection.setCovered(true);
    await s.back();
    s.selection.setCovered(false);
    expect(s.selection.selected).toBeUndefined();
    expect(s.topicsOnPages()).toEqual([]);
  });
});
