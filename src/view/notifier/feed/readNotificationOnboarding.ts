import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import type { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import type { NotificationPermission } from '@/platform/push/PushMessaging';

export type OnboardingSources = {
  readonly systemUseCase: Pick<SystemUseCase, 'fetch'>;
  readonly notificationPermission: NotificationPermission;
  readonly topicFilterUseCase: Pick<TopicFilterUseCase, 'getTopicFilter'>;
  readonly notificationUseCase: Pick<NotificationUseCase, 'fetchSetting'>;
};

export type OnboardingInputs = { readonly filter: TopicFilter; readonly setting: NotificationSetting };

/**
 * What the notification onboarding is offered with, or `undefined` when it is not to be offered:
 * it has been handled already, or notifications are not permitted (nothing is asked here).
 */
export async function readNotificationOnboarding(
  sources: OnboardingSources,
): Promise<OnboardingInputs | undefined> {
  const system = await sources.systemUseCase.fetch();
  if (system.onboardNotify) return undefined;
  if ((await sources.notificationPermission.status()) !== 'granted') return undefined;
  const [filter, setting] = await Promise.all([
    sources.topicFilterUseCase.getTopicFilter(),
    sources.notificationUseCase.fetchSetting(),
  ]);
  return { filter, setting };
}
