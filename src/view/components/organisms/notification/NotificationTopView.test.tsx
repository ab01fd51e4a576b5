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
import { TopicFeedPageBuilder } from '@/view/builder/TopicFeedPageBuilder';
import { NotificationTemplate } from '@/view/components/templates/notification/NotificationTemplate';
import { OnboardingNotificationTemplate } from '@/view/components/templates/notification/OnboardingNotificationTemplate';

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
    prepareSync: jest.fn(async () => {}),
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
  const Template = form === 'settings' ? NotificationTemplate : OnboardingNotificationTemplate;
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

  it('the import line asks first and shows the imported conditions', async () => {
    const imported = NotificationSetting.createDefault();
    imported.eventTags = new TagSet([new TagEntity('1', '火災')]);
    const useCase = fakeUseCase(imported);
    const setting = NotificationSetting.createDefault();
    setting.keywordNotification.formatInputText('大雨 警報');
    setting.unknownPlaceNotification = true;
    await open('settings', setting, { filter: filterWithKeyword(KeywordFilteringTarget.Body), useCase });

    fireEvent.press(screen.getByTestId('notification-import'));
    fireEvent.press(await screen.findByTestId('notification-import-dialog-cancel'));
    await act(async () => {});
    expect(screen.queryByTestId('notification-import-dialog')).toBeNull();
    expect(useCase.importFromTopicFilter).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('notification-import'));
    expect(screen.getByText('現在の通知設定を上書きしますか？')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('notification-import-dialog-ok'));
    await screen.findByTestId('notification-event-set');
    expect(useCase.importFromTopicFilter).toHaveBeenCalledWith('大雨 警報', true);
  });
});
