import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { KeywordFilter } from '@/domain/entity/KeywordFilter';
import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TagEntity } from '@/domain/entity/TagEntity';
import { TagSet } from '@/domain/entity/TagSet';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import { setDebugLogSink } from '@/lib/debugLog';
import { TopicFeedPageBuilder } from '@/view/builder/TopicFeedPageBuilder';
import { NotificationTemplate } from '@/view/components/templates/notification/NotificationTemplate';
import { OnboadingNotificationTemplate } from '@/view/components/templates/notification/OnboadingNotificationTemplate';

import {
  backToOpener,
  captureSystemBack,
  openConditionPicker,
  renderConditionPickerApp,
} from '../../../../../test/renderConditionPickerApp';
import { switchIsOn } from '../../../../../test/switchIsOn';

function fakeUseCase(stored = NotificationSetting.createDefault()) {
  const useCase = {
    fetchSetting: jest.fn(async () => stored),
    registerNotificationSetting: jest.fn(async () => {}),
    clearNotificationSetting: jest.fn(async () => {}),
    subscribeNotifications: jest.fn(async () => {}),
    syncNotificationSetting: jest.fn(async () => {}),
    confirmToken: jest.fn(async () => {}),
    importFromTopicFilter: jest.fn(async () => {}),
    getPrefectureList: jest.fn(async () => []),
    getEventList: jest.fn(async () => []),
  } satisfies NotificationUseCase;
  return useCase;
}

type Form = 'settings' | 'onboarding';

async function open(
  form: Form,
  setting: NotificationSetting,
  options: { filter?: TopicFilter; useCase?: ReturnType<typeof fakeUseCase> } = {},
) {
  const useCase = options.useCase ?? fakeUseCase();
  const Template = form === 'settings' ? NotificationTemplate : OnboadingNotificationTemplate;
  const app = renderConditionPickerApp(() => (
    <Template
      setting={setting}
      filter={options.filter}
      notificationUseCase={useCase}
      systemUseCase={app.registry.get(SystemUseCase)}
    />
  ));
  await openConditionPicker(form === 'settings' ? 'notification-page' : 'onboarding-notification-page');
  return { ...app, useCase };
}

const apply = () => screen.getByTestId('notification-apply');
const flipUnknownPlace = () =>
  fireEvent(screen.getByTestId('notification-unknown-place-switch'), 'valueChange', true);

function filterWithKeyword(target: KeywordFilteringTarget): TopicFilter {
  const filter = TopicFilter.createDefault();
  filter.keywordFilter = new KeywordFilter('地震', { target });
  return filter;
}

describe('NotificationTopView', () => {
  it.each([
    ['no filter', undefined, false],
    ['a filter without conditions', TopicFilter.createDefault(), false],
    ['a topic-name keyword only', filterWithKeyword(KeywordFilteringTarget.Head), false],
    ['a post-text keyword', filterWithKeyword(KeywordFilteringTarget.Body), true],
  ])('with %s the import line shown is %s', async (_name, filter, shown) => {
    await open('settings', NotificationSetting.createDefault(), { filter });
    expect(screen.queryByText('事象の表示（絞り込み）条件をそのまま適用する') !== null).toBe(shown);
  });

  it('marks the rows whose conditions are set, the all tag included', async () => {
    const setting = NotificationSetting.createDefault();
    setting.areaTags = new TagSet([TagEntity.all]);
    setting.count = '10';
    await open('settings', setting);
    expect(screen.getByTestId('notification-area-set')).toBeTruthy();
    expect(screen.getByTestId('notification-content-count-set')).toBeTruthy();
    expect(screen.queryByTestId('notification-event-set')).toBeNull();
    expect(screen.queryByTestId('notification-keyword-set')).toBeNull();
    expect(screen.queryByTestId('notification-attachment-set')).toBeNull();
  });

  it('a picker edits the shared setting and the row shows it once the picker is back', async () => {
    const setting = NotificationSetting.createDefault();
    await open('settings', setting);
    fireEvent.press(screen.getByTestId('notification-attachment'));
    fireEvent.press(await screen.findByTestId('attachment-option-video'));
    fireEvent.press(screen.getByTestId('attachment-list-page-bar-back'));
    await screen.findByTestId('notification-attachment-set');
    expect([...(setting.attachmentType ?? [])]).toEqual(['video']);
  });

  it('a failed area catalogue is logged and opens nothing', async () => {
    const logged: string[] = [];
    setDebugLogSink((line) => void logged.push(line));
    const useCase = fakeUseCase();
    useCase.getPrefectureList.mockRejectedValueOnce(new Error('catalogue down'));
    await open('settings', NotificationSetting.createDefault(), { useCase });
    await act(async () => fireEvent.press(screen.getByTestId('notification-area')));
    expect(logged.join('\n')).toContain('catalogue down');
    expect(screen.queryByTestId('region-list-page')).toBeNull();
    expect(screen.getByTestId('notification-page')).toBeTruthy();
  });

  it('onboarding: "適用" needs a condition other than the keyword; "クリア" keeps the unknown-place switch', async () => {
    const setting = NotificationSetting.createDefault();
    setting.keywordNotification.formatInputText('地震');
    await open('onboarding', setting);
    expect(apply()).toBeDisabled();
    flipUnknownPlace();
    expect(setting.unknownPlaceNotification).toBe(true);
    expect(apply()).toBeEnabled();
    fireEvent.press(screen.getByTestId('notification-clear'));
    expect(setting.keywordNotification.keyword).toBe('');
    expect(switchIsOn(screen.getByTestId('notification-unknown-place-switch'))).toBe(true);
    expect(apply()).toBeEnabled();
  });

  it('settings form: "適用" stores, then registers, and returns the setting', async () => {
    const setting = NotificationSetting.createDefault();
    const { useCase, results } = await open('settings', setting);
    expect(apply()).toBeEnabled();
    const order: string[] = [];
    useCase.registerNotificationSetting.mockImplementation(async () => void order.push('store'));
    useCase.subscribeNotifications.mockImplementation(async () => void order.push('register'));
    fireEvent.press(apply());
    await backToOpener();
    expect(order).toEqual(['store', 'register']);
    expect(useCase.registerNotificationSetting).toHaveBeenCalledWith(setting);
    expect(results).toEqual([setting]);
  });

  it('a failed registration is logged, told to the member, and the screen stays, ready for another try', async () => {
    const logged: string[] = [];
    setDebugLogSink((line) => void logged.push(line));
    const useCase = fakeUseCase();
    useCase.subscribeNotifications.mockRejectedValueOnce(new Error('offline'));
    const { results } = await open('settings', NotificationSetting.createDefault(), { useCase });
    await act(async () => fireEvent.press(apply()));
    expect(screen.getByTestId('notification-page')).toBeTruthy();
    expect(logged.join('\n')).toContain('offline');
    fireEvent.press(await screen.findByTestId('other-error-dialog-ok'));
    await act(async () => {});
    expect(screen.queryByTestId('other-error-dialog')).toBeNull();
    expect(apply()).toBeEnabled();
    fireEvent.press(apply());
    await backToOpener();
    expect(useCase.subscribeNotifications).toHaveBeenCalledTimes(2);
    expect(results).toHaveLength(1);
  });

  it('settings form: the system back returns the edited setting and stores nothing', async () => {
    const pressBack = captureSystemBack();
    const setting = NotificationSetting.createDefault();
    const { useCase, results } = await open('settings', setting);
    flipUnknownPlace();
    await pressBack();
    await backToOpener();
    expect(results).toEqual([setting]);
    expect(useCase.registerNotificationSetting).not.toHaveBeenCalled();
    expect(useCase.subscribeNotifications).not.toHaveBeenCalled();
  });

  it('onboarding: back does nothing; "適用" sets the onboarding flag and shows the feed', async () => {
    jest.spyOn(TopicFeedPageBuilder, 'build').mockReturnValue(<View testID="feed" />);
    const pressBack = captureSystemBack();
    const setting = NotificationSetting.createDefault();
    setting.unknownPlaceNotification = true;
    const { registry, useCase } = await open('onboarding', setting);
    await pressBack();
    fireEvent.press(screen.getByTestId('onboarding-notification-page-bar-back'));
    expect(screen.getByTestId('onboarding-notification-page')).toBeTruthy();
    fireEvent.press(apply());
    await screen.findByTestId('feed');
    expect(useCase.subscribeNotifications).toHaveBeenCalledTimes(1);
    expect((await registry.get(SystemUseCase).fetch()).onboardNotify).toBe(true);
  });

  it('importing asks first, then passes the keyword and switch and shows the stored result', async () => {
    const imported = NotificationSetting.createDefault();
    imported.eventTags = new TagSet([new TagEntity('1', '火災')]);
    const useCase = fakeUseCase(imported);
    const setting = NotificationSetting.createDefault();
    setting.keywordNotification.formatInputText('大雨 警報');
    setting.unknownPlaceNotification = true;
    await open('settings', setting, { filter: filterWithKeyword(KeywordFilteringTarget.Body), useCase });

    fireEvent.press(screen.getByTestId('notification-import'));
    fireEvent.press(await screen.findByTestId('notification-import-cancel'));
    await act(async () => {});
    expect(useCase.importFromTopicFilter).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('notification-import'));
    expect(screen.getByText('現在の通知設定を上書きしますか？')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('notification-import-ok'));
    await screen.findByTestId('notification-event-set');
    expect(useCase.importFromTopicFilter).toHaveBeenCalledWith('大雨 警報', true);
  });
});
