import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TopicFilter } from '@/domain/entity/TopicFilter';

import { openLinkedPage, type LinkedPageOpeners } from './openLinkedPage';
import type { FixedPathPage } from './pageAddresses';
import type { Pages } from './Pages';

const conditions = { filter: TopicFilter.createDefault(), setting: NotificationSetting.createDefault() };

/** Openers that record what opens; frames are drawn only when the test says so. */
function recordingOpeners() {
  const opened: string[] = [];
  const frames: (() => void)[] = [];
  const record = (name: string) => async () => void opened.push(name);
  const pages = {
    settings: record('Setting'),
    changeMailAddress: record('ChangeMailAddress'),
    changePassword: record('ChangePassword'),
    notificationSettings: async (args: unknown) => {
      expect(args).toBe(conditions);
      opened.push('Notification');
    },
  } as unknown as Pages;
  const state = { mounted: true };
  const openers: LinkedPageOpeners = {
    pages,
    loadConditions: async () => conditions,
    openFilter: record('FilterTop'),
    afterFrame: (callback) => void frames.push(callback),
    get mounted() {
      return state.mounted;
    },
  };
  const drawFrames = async () => {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
      frames.splice(0).forEach((frame) => frame());
    }
  };
  return { openers, opened, drawFrames, state };
}

describe('openLinkedPage', () => {
  it.each<[FixedPathPage, string[]]>([
    ['TopicFeed', []],
    ['Setting', ['Setting']],
    ['ChangeMailAddress', ['Setting', 'ChangeMailAddress']],
    ['ChangePassword', ['Setting', 'ChangePassword']],
    ['Notification', ['Setting', 'Notification']],
    ['NotificationEvent', ['Setting', 'Notification']],
    ['NotificationRegion', ['Setting', 'Notification']],
    ['NotificationKeyword', ['Setting', 'Notification']],
    ['NotificationAttachment', ['Setting', 'Notification']],
    ['NotificationContentCount', ['Setting', 'Notification']],
    ['FilterTop', ['FilterTop']],
    ['FilterEvent', ['FilterTop']],
    ['FilterRegion', ['FilterTop']],
    ['FilterKeyword', ['FilterTop']],
    ['FilterAttachment', ['FilterTop']],
    ['FilterContentCount', ['FilterTop']],
  ])('opens %s from its address through %j', async (name, expected) => {
    const { openers, opened, drawFrames } = recordingOpeners();
    const done = openLinkedPage(name, openers);
    await drawFrames();
    await done;
    expect(opened).toEqual(expected);
  });

  it.each<FixedPathPage>(['ChangeMailAddress', 'ChangePassword', 'NotificationKeyword'])(
    'opens nothing over the settings for %s once the feed has gone',
    async (name) => {
      const { openers, opened, drawFrames, state } = recordingOpeners();
      const done = openLinkedPage(name, openers);
      await Promise.resolve();
      await Promise.resolve();
      expect(opened).toEqual(['Setting']);
      state.mounted = false;
      await drawFrames();
      await done;
      expect(opened).toEqual(['Setting']);
    },
  );

  it('opens the page over the settings only after a frame has been drawn', async () => {
    const { openers, opened, drawFrames } = recordingOpeners();
    const done = openLinkedPage('ChangePassword', openers);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(opened).toEqual(['Setting']);
    await drawFrames();
    await done;
    expect(opened).toEqual(['Setting', 'ChangePassword']);
  });
});
