import type { ApnsTokenSource } from './PushMessaging';

export class FakeApnsTokenSource implements ApnsTokenSource {
  calls = 0;

  constructor(public token: string | undefined = 'fake-apns-token') {}

  async getAPNSToken(): Promise<string | undefined> {
    this.calls++;
    return this.token;
  }
}
