import { token } from '@/lib/token';

export type PushMessage = {
  messageId?: string;
  /** The message's data map (text keys; values as the platform delivers them). */
  data: Readonly<Record<string, unknown>>;
};

export type PushAuthorizationStatus = 'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** The member opened the app by tapping a notification. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | undefined>;
  /** The current registration token (FCM). */
  getToken(): Promise<string | undefined>;
  onTokenRefresh(handler: (token: string) => void): Unsubscribe;
  /** Asks the member for permission (where the platform asks) and yields the answer. */
  requestPermission(): Promise<PushAuthorizationStatus>;
}
export const PushMessaging = token<PushMessaging>('PushMessaging');

/** The source of the device's APNs token (iOS). */
export interface ApnsTokenSource {
  getAPNSToken(): Promise<string | undefined>;
}
export const ApnsTokenSource = token<ApnsTokenSource>('ApnsTokenSource');

export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** Queries the notification permission without asking the member. */
export interface NotificationPermission {
  status(): Promise<NotificationPermissionStatus>;
}
export const NotificationPermission = token<NotificationPermission>('NotificationPermission');
