import * as SecureStore from 'expo-secure-store';

import { createSecureStorage } from './createSecureStorage.native';

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'when-unlocked-this-device-only',
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

describe('the device secure storage', () => {
  it('keeps every item on this device only, readable while it is unlocked', async () => {
    const storage = createSecureStorage();
    await storage.write('token', 'tk');
    await expect(storage.read('token')).resolves.toBeUndefined();
    await storage.delete('token');
    const options = { keychainAccessible: 'when-unlocked-this-device-only' };
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'tk', options);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('token', options);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('token', options);
  });
});
