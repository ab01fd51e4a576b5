import { BrowserSecureStorage } from './BrowserSecureStorage';

function pageStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

describe('BrowserSecureStorage', () => {
  it('keeps the session across visits but never writes the password to the page storage', async () => {
    const page = pageStorage();
    const storage = new BrowserSecureStorage(page);
    await storage.write('token', 'tok');
    await storage.write('password', 'pw');
    expect([await storage.read('token'), await storage.read('password')]).toEqual(['tok', 'pw']);
    expect([...page.items]).toEqual([['secure.token', 'tok']]);

    const nextVisit = new BrowserSecureStorage(page);
    expect([await nextVisit.read('token'), await nextVisit.read('password')]).toEqual(['tok', undefined]);
    await storage.delete('password');
    await storage.delete('token');
    expect([await storage.read('token'), await storage.read('password')]).toEqual([undefined, undefined]);
  });

  it('passes a failure of the page storage on', async () => {
    const full = new DOMException('quota', 'QuotaExceededError');
    const storage = new BrowserSecureStorage({
      ...pageStorage(),
      setItem: () => {
        throw full;
      },
    });
    await expect(storage.write('token', 'tok')).rejects.toBe(full);
  });
});
