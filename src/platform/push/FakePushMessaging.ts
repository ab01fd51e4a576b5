import type { PushAuthorizationStatus, PushMessage, PushMessaging, Unsubscribe } from './PushMessaging';

type Handlers<T> = Set<(value: T) => void>;

function subscribe<T>(handlers: Handlers<T>, handler: (value: T) => void): Unsubscribe {
  handlers.add(handler);
  return () => handlers.delete(handler);
}

/** In-memory push messaging: tests set its answers and emit messages and token refreshes. */
export class FakePushMessaging implements PushMessaging {
  initialMessage: PushMessage | undefined;
  token: string | undefined = 'fake-fcm-token';
  permission: PushAuthorizationStatus = 'authorized';
  getTokenCalls = 0;
  requestPermissionCalls = 0;
  /** When set, getToken rejects with it. */
  tokenError: unknown;

  private readonly _messageHandlers: Handlers<PushMessage> = new Set();
  private readonly _openedHandlers: Handlers<PushMessage> = new Set();
  private readonly _tokenHandlers: Handlers<string> = new Set();

  onMessage(handler: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this._messageHandlers, handler);
  }

  onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this._openedHandlers, handler);
  }

  onTokenRefresh(handler: (token: string) => void): Unsubscribe {
    return subscribe(this._tokenHandlers, handler);
  }

  async getInitialNotification(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  async getToken(): Promise<string | undefined> {
    this.getTokenCalls++;
    if (this.tokenError !== undefined) throw this.tokenError;
    return this.token;
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    this.requestPermissionCalls++;
    return this.permission;
  }

  /** A message arriving while the app is in the foreground. */
  emitMessage(message: PushMessage): void {
    for (const handler of [...this._messageHandlers]) handler(message);
  }

  /** The member tapped a notification. */
  emitOpened(message: PushMessage): void {
    for (const handler of [...this._openedHandlers]) handler(message);
  }

  emitTokenRefresh(token: string): void {
    this.token = token;
    for (const handler of [...this._tokenHandlers]) handler(token);
  }

  get listenerCount(): { message: number; opened: number; tokenRefresh: number } {
    return {
      message: this._messageHandlers.size,
      opened: this._openedHandlers.size,
      tokenRefresh: this._tokenHandlers.size,
    };
  }
}
