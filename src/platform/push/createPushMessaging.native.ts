import {
  AuthorizationStatus,
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type {
  ApnsTokenSource,
  NotificationPermission,
  NotificationPermissionStatus,
  PushAuthorizationStatus,
  PushMessage,
  PushMessaging,
} from './PushMessaging';

function toMessage(message: RemoteMessage): PushMessage {
  return { messageId: message.messageId, data: message.data ?? {} };
}

function toAuthorization(status: number): PushAuthorizationStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/** Push messaging of the default app. */
export function createPushMessaging(): PushMessaging {
  const messaging = getMessaging();
  return {
    onMessage: (handler) => onMessage(messaging, (m) => handler(toMessage(m))),
    onNotificationOpenedApp: (handler) => onNotificationOpenedApp(messaging, (m) => handler(toMessage(m))),
    async getInitialNotification() {
      const message = await getInitialNotification(messaging);
      return message === null ? undefined : toMessage(message);
    },
    async getToken() {
      return (await getToken(messaging)) || undefined;
    },
    onTokenRefresh: (handler) => onTokenRefresh(messaging, handler),
    async requestPermission() {
      return toAuthorization(await requestPermission(messaging));
    },
  };
}

export function createApnsTokenSource(): ApnsTokenSource {
  const messaging = getMessaging();
  return {
    async getAPNSToken() {
      return (await getAPNSToken(messaging)) ?? undefined;
    },
  };
}

export function createNotificationPermission(): NotificationPermission {
  const messaging = getMessaging();
  return {
    async status(): Promise<NotificationPermissionStatus> {
      const status = toAuthorization(await hasPermission(messaging));
      if (status === 'denied') return 'denied';
      return status === 'notDetermined' ? 'undetermined' : 'granted';
    },
  };
}
