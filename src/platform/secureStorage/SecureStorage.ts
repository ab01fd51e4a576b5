import { token } from '@/lib/token';

/** Secure key-value storage of texts. Failures reject with the platform's error unchanged. */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
export const SecureStorage = token<SecureStorage>('SecureStorage');
