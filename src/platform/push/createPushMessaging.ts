import type {
  ApnsTokenSource,
  NotificationPermission,
  PushMessage,
  PushMessaging,
  Unsubscribe,
} from './PushMessaging';
import { launchingMessage, type PageAddress } from './launchingMessage';

const never: Unsubscribe = () => undefined;

/** The web build receives no push messages; only the launching address counts as one. */
export function createPushMessaging(page: PageAddress | undefined = globalThis.window): PushMessaging {
  let initial: Promise<PushMessage | undefined> | undefined;
  return {
    onMessage: () => never,
    onNotificationOpenedApp: () => never,
    getInitialNotification() {
      initial ??= Promise.resolve(launchingMessage(page));
      return initial;
    },
    getToken: async () => undefined,
    onTokenRefresh: () => never,
    requestPermission: async () => 'denied',
  };
}

export function createApnsTokenSource(): ApnsTokenSource {
  return { getAPNSToken: async () => undefined };
}

export function createNotificationPermission(): NotificationPermission {
  return { status: async () => 'denied' };
}
