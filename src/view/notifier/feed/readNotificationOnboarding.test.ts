/*
 * Runs the onboarding read against a table of handled flags and permission statuses, with a fake
 * in place of each source. Only the row that is unhandled and granted gets the inputs back; in the
 * other three, either condition alone is enough to end with `undefined`.
 */
import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { SystemEntity } from '@/domain/entity/SystemEntity';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { FakeNotificationPermission } from '@/platform/push/FakeNotificationPermission';
import type { NotificationPermissionStatus } from '@/platform/push/PushMessaging';

import { readNotificationOnboarding } from './readNotificationOnboarding';

describe('readNotificationOnboarding', () => {
  const filter = TopicFilter.createDefault();
  const setting = NotificationSetting.createDefault();

  it.each<[boolean, NotificationPermissionStatus, boolean]>([
    [false, 'granted', true],
    [false, 'denied', false],
    [false, 'undetermined', false],
    [true, 'granted', false],
  ])('handled %s, permission %s: offered %s', async (handled, permission, offered) => {
    const result = await readNotificationOnboarding({
      systemUseCase: { fetch: async () => new SystemEntity(handled) },
      notificationPermission: new FakeNotificationPermission(permission),
      topicFilterUseCase: { getTopicFilter: async () => filter },
      notificationUseCase: { fetchSetting: async () => setting },
    });
    // `offered` picks the expectation: [false, 'granted', true] must give the filter and setting
    // the fakes return, the other rows `undefined`.
    expect(result).toEqual(offered ? { filter, setting } : undefined);
  });
});
