import type { NotificationPermission, NotificationPermissionStatus } from './PushMessaging';

export class FakeNotificationPermission implements NotificationPermission {
  constructor(public current: NotificationPermissionStatus = 'granted') {}

  async status(): Promise<NotificationPermissionStatus> {
    return this.current;
  }
}
