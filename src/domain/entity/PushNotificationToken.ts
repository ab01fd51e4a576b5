/** The device's push addresses. */
export class PushNotificationToken {
  constructor(
    /** The Firebase Cloud Messaging registration token. */
    readonly fcm?: string,
    /** The APNs device token (iOS only). */
    readonly apns?: string,
  ) {}
}
