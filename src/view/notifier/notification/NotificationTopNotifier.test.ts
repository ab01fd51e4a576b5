import { EventEntity } from '@/domain/entity/EventEntity';
import { KeywordFilter } from '@/domain/entity/KeywordFilter';
import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { SystemEntity } from '@/domain/entity/SystemEntity';
import { TagEntity } from '@/domain/entity/TagEntity';
import { TagSet } from '@/domain/entity/TagSet';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import type { OverwriteDialogProps } from '@/view/components/organisms/conditions/OverwriteDialog';
import { OtherErrorDialog } from '@/view/components/organisms/OtherErrorDialog';
import { SessionErrorDialog } from '@/view/components/organisms/SessionErrorDialog';
import type { Pages } from '@/view/navigation/Pages';

import { captureDiagnostics } from '../../../../test/captureDiagnostics';
import { fakeScreenContext } from '../../../../test/fakeScreenContext';

import { NotificationTopNotifier } from './NotificationTopNotifier';
import { SessionRefused } from '@/model/request/SessionRefused';

function fakeUseCase(stored = NotificationSetting.createDefault()) {
  return {
    fetchSetting: jest.fn(async () => stored),
    registerNotificationSetting: jest.fn(async (_setting: NotificationSetting) => {}),
    clearNotificationSetting: jest.fn(async () => {}),
    subscribeNotifications: jest.fn(async () => {}),
    syncNotificationSetting: jest.fn(async () => {}),
    prepareSync: jest.fn(async () => {}),
    confirmToken: jest.fn(async () => {}),
    importFromTopicFilter: jest.fn(async (_keyword: string, _unknownPlace: boolean) => {}),
    getPrefectureList: jest.fn(async () => []),
    getEventList: jest.fn(async (): Promise<EventEntity[]> => []),
  } satisfies NotificationUseCase;
}

function fakeSystemUseCase() {
  let system = new SystemEntity(false);
  const useCase: Pick<SystemUseCase, 'fetch' | 'upsert'> = {
    fetch: async () => system,
    upsert: async (next) => {
      system = next;
    },
  };
  return { useCase: useCase as SystemUseCase, stored: () => system };
}

type Options = {
  setting?: NotificationSetting;
  filter?: TopicFilter;
  isOnboarding?: boolean;
  pages?: Partial<Pages>;
  useCase?: ReturnType<typeof fakeUseCase>;
};

function screenOf(options: Options = {}) {
  const setting = options.setting ?? NotificationSetting.createDefault();
  const useCase = options.useCase ?? fakeUseCase();
  const system = fakeSystemUseCase();
  const ui = fakeScreenContext(options.pages);
  const holder = new NotificationTopNotifier(
    ui.context,
    { setting, filter: options.filter, isOnboarding: options.isOnboarding ?? false },
    useCase,
    system.useCase,
  );
  const listener = jest.fn();
  holder.addListener(listener);
  return { holder, setting, useCase, system, ui, listener };
}

function filterWithKeyword(target: KeywordFilteringTarget): TopicFilter {
  const filter = TopicFilter.createDefault();
  filter.keywordFilter = new KeywordFilter('地震', { target });
  return filter;
}

/** A promise and the functions that settle it, for a page that stays open until the test closes it. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('NotificationTopNotifier', () => {
  const { logged, reported } = captureDiagnostics();

  it.each([
    ['no filter', undefined, false],
    ['a filter without conditions', TopicFilter.createDefault(), false],
    ['a topic-name keyword only', filterWithKeyword(KeywordFilteringTarget.Head), false],
    ['a post-text keyword', filterWithKeyword(KeywordFilteringTarget.Body), true],
  ])('with %s the import line is shown: %s', (_name, filter, shown) => {
    expect(screenOf({ filter }).holder.showsImport).toBe(shown);
  });

  it.each([
    ['event', 'notificationEvent'],
    ['area', 'notificationRegion'],
    ['keyword', 'notificationKeyword'],
    ['attachment', 'notificationAttachment'],
    ['count', 'notificationContentCount'],
  ] as const)('the %s row opens the %s page', async (row, page) => {
    const opened = jest.fn(async () => undefined);
    const { holder } = screenOf({ pages: { [page]: opened } });
    await holder.open(row);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('a picker gets the shared setting, one at a time, and the screen redraws with what it returns', async () => {
    const page = deferred<NotificationSetting | undefined>();
    const notificationAttachment = jest.fn(() => page.promise);
    const { holder, setting, listener } = screenOf({ pages: { notificationAttachment } });
    const opened = holder.open('attachment');
    void holder.open('attachment');
    void holder.open('keyword');
    expect(notificationAttachment).toHaveBeenCalledTimes(1);
    expect(notificationAttachment).toHaveBeenCalledWith({ condition: setting });
    setting.attachmentType!.add('video');
    // Left some other way than its back button: the edits on the shared object still count.
    page.resolve(undefined);
    await opened;
    expect(holder.setting).toBe(setting);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('the event picker gets the catalogue; the area picker opens nothing when its catalogue fails', async () => {
    const events = [new EventEntity('火災', [])];
    const useCase = fakeUseCase();
    useCase.getEventList.mockResolvedValueOnce(events);
    useCase.getPrefectureList.mockRejectedValueOnce(new Error('catalogue down'));
    const notificationEvent = jest.fn(async () => undefined);
    const notificationRegion = jest.fn(async () => undefined);
    const { holder, setting } = screenOf({ useCase, pages: { notificationEvent, notificationRegion } });
    await holder.open('event');
    expect(notificationEvent).toHaveBeenCalledWith({ events, condition: setting });
    await holder.open('area');
    expect(logged.join('\n')).toContain('catalogue down');
    expect(notificationRegion).not.toHaveBeenCalled();
    expect(reported).toEqual([]);
  });

  it('opens no picker once the screen is gone while its catalogue loads', async () => {
    const notificationEvent = jest.fn(async () => undefined);
    const { holder, ui } = screenOf({ pages: { notificationEvent } });
    const opening = holder.open('event');
    ui.unmount();
    await opening;
    expect(notificationEvent).not.toHaveBeenCalled();
  });

  it('settings form: "適用" stores, then registers, and closes once with the setting', async () => {
    const { holder, setting, useCase, ui } = screenOf();
    const order: string[] = [];
    useCase.registerNotificationSetting.mockImplementation(async () => void order.push('store'));
    useCase.subscribeNotifications.mockImplementation(async () => void order.push('register'));
    expect(holder.canApply).toBe(true);
    const applying = holder.apply();
    expect(holder.canApply).toBe(false);
    await holder.apply();
    await applying;
    expect(order).toEqual(['store', 'register']);
    expect(useCase.registerNotificationSetting).toHaveBeenCalledWith(setting);
    // The arrow tapped while the page slides away pops nothing more.
    holder.back();
    expect(ui.popped).toEqual([setting]);
  });

  it('a failed registration is logged, told to the member, and the screen stays, ready for another try', async () => {
    const useCase = fakeUseCase();
    useCase.subscribeNotifications.mockRejectedValueOnce(new Error('offline'));
    const { holder, ui } = screenOf({ useCase });
    await holder.apply();
    expect(logged.join('\n')).toContain('offline');
    expect(ui.popped).toEqual([]);
    const [dialog] = ui.openDialogs();
    expect(dialog.element.type).toBe(OtherErrorDialog);
    dialog.close();
    expect(holder.canApply).toBe(true);
    await holder.apply();
    expect(useCase.subscribeNotifications).toHaveBeenCalledTimes(2);
    expect(ui.popped).toHaveLength(1);
  });

  it.each([false, true])(
    'a refused session while registering (onboarding: %p) shows the session-expired dialog and leads to sign-in',
    async (isOnboarding) => {
      const useCase = fakeUseCase();
      useCase.subscribeNotifications.mockRejectedValueOnce(new SessionRefused());
      const setting = NotificationSetting.createDefault();
      setting.eventTags = new TagSet([new TagEntity('7', '火災')]);
      const { holder, ui } = screenOf({ useCase, isOnboarding, setting });
      await holder.apply();
      const [dialog] = ui.openDialogs();
      expect(dialog.element.type).toBe(SessionErrorDialog);
      expect(dialog.options).toEqual({ dismissible: false });
      expect(ui.replaced).toEqual([]);
      dialog.element.props.onOk();
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect(ui.replaced).toEqual(['SignIn']);
      expect(ui.popped).toEqual([]);
    },
  );

  it('settings form: back closes with the edited setting and stores nothing', () => {
    const { holder, setting, useCase, ui } = screenOf();
    holder.toggleUnknownPlace();
    holder.back();
    holder.back();
    expect(ui.popped).toEqual([setting]);
    expect(setting.unknownPlaceNotification).toBe(true);
    expect(useCase.registerNotificationSetting).not.toHaveBeenCalled();
  });

  it('onboarding: "適用" needs a condition other than the keyword; "クリア" keeps the unknown-place switch', () => {
    const setting = NotificationSetting.createDefault();
    setting.keywordNotification.formatInputText('地震');
    const { holder, listener } = screenOf({ setting, isOnboarding: true });
    expect(holder.canApply).toBe(false);
    holder.toggleUnknownPlace();
    expect(setting.unknownPlaceNotification).toBe(true);
    expect(holder.canApply).toBe(true);
    holder.clear();
    expect(setting.keywordNotification.keyword).toBe('');
    expect(setting.unknownPlaceNotification).toBe(true);
    expect(holder.canApply).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('onboarding: back does nothing; "適用" registers, marks the onboarding done and shows the feed', async () => {
    const setting = NotificationSetting.createDefault();
    setting.areaTags = new TagSet([TagEntity.all]);
    const feed = jest.fn();
    const { holder, useCase, system, ui } = screenOf({ setting, isOnboarding: true, pages: { feed } });
    holder.back();
    await holder.apply();
    expect(ui.popped).toEqual([]);
    expect(useCase.subscribeNotifications).toHaveBeenCalledTimes(1);
    expect(system.stored().onboardNotify).toBe(true);
    expect(feed).toHaveBeenCalledTimes(1);
  });

  it('importing asks first, then passes the keyword and switch and shows the stored result', async () => {
    const imported = NotificationSetting.createDefault();
    imported.eventTags = new TagSet([new TagEntity('1', '火災')]);
    const useCase = fakeUseCase(imported);
    const setting = NotificationSetting.createDefault();
    setting.keywordNotification.formatInputText('大雨 警報');
    setting.unknownPlaceNotification = true;
    const { holder, ui } = screenOf({
      setting,
      useCase,
      filter: filterWithKeyword(KeywordFilteringTarget.Body),
    });

    const answer = async (confirmed: boolean) => {
      const importing = holder.importFilter();
      const [dialog] = ui.openDialogs();
      const props = dialog.element.props as unknown as OverwriteDialogProps;
      expect(props.message).toBe('現在の通知設定を上書きしますか？');
      expect(dialog.options?.dismissible).toBe(true);
      props.onAnswer(confirmed);
      await importing;
    };
    await answer(false);
    expect(useCase.importFromTopicFilter).not.toHaveBeenCalled();
    expect(holder.setting).toBe(setting);

    await answer(true);
    expect(useCase.importFromTopicFilter).toHaveBeenCalledWith('大雨 警報', true);
    expect(holder.setting).toBe(imported);
  });

  it('imports with a switch that was never set as off', async () => {
    const useCase = fakeUseCase();
    const { holder, ui } = screenOf({ setting: new NotificationSetting(), useCase });
    const importing = holder.importFilter();
    (ui.openDialogs()[0].element.props as unknown as OverwriteDialogProps).onAnswer(true);
    await importing;
    expect(useCase.importFromTopicFilter).toHaveBeenCalledWith('', false);
  });

  it('a failed import goes to the error reporter and keeps the conditions shown', async () => {
    const useCase = fakeUseCase();
    const failure = new Error('offline');
    useCase.importFromTopicFilter.mockRejectedValueOnce(failure);
    const { holder, setting, ui } = screenOf({ useCase });
    const importing = holder.importFilter();
    (ui.openDialogs()[0].element.props as unknown as OverwriteDialogProps).onAnswer(true);
    await importing;
    expect(reported).toEqual([failure]);
    expect(holder.setting).toBe(setting);
  });

  it('disposes of the conditions with the screen', () => {
    const { holder } = screenOf();
    holder.dispose();
    expect(holder.conditions.isDisposed).toBe(true);
  });
});
