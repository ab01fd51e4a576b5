import type { PushAuthorizationStatus } from '@/platform/push/PushMessaging';
import { FakeApnsTokenSource } from '@/platform/push/FakeApnsTokenSource';
import { FakePushMessaging } from '@/platform/push/FakePushMessaging';

import { PushNotificationTokenDataStoreImpl } from './PushNotificationTokenDataStore';

describe('PushNotificationTokenDataStore', () => {
  it.each<[string, PushAuthorizationStatus, string | undefined]>([
    ['ios', 'authorized', 'apns'],
    ['ios', 'provisional', 'apns'],
    ['ios', 'denied', undefined],
    ['ios', 'notDetermined', undefined],
    ['android', 'authorized', undefined],
  ])('on %s with permission %s gives the APNs token %p', async (os, permission, apns) => {
    const push = new FakePushMessaging();
    push.token = 'fcm';
    push.permission = permission;
    const store = new PushNotificationTokenDataStoreImpl(new FakeApnsTokenSource('apns'), push, os);
    expect(await store.fetch()).toEqual({ fcm: 'fcm', apns });
    expect(push.requestPermissionCalls).toBe(1);
  });

  it('fails without a partial token when push messaging fails', async () => {
    const push = new FakePushMessaging();
    push.tokenError = new Error('no service');
    const store = new PushNotificationTokenDataStoreImpl(new FakeApnsTokenSource(), push, 'ios');
    await expect(store.fetch()).rejects.toThrow('no service');
  });
});
