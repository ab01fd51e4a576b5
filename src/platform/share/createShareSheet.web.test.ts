import { createShareSheet } from './createShareSheet';

const CONTENT = { title: '火災', url: 'https://www.example.jp/domestic/disaster/5' };
const denied = Object.assign(new Error('denied'), { name: 'NotAllowedError' });

describe('createShareSheet (web)', () => {
  it("uses the browser's share where it has one", async () => {
    const shared: unknown[] = [];
    const sheet = createShareSheet({ share: async (data) => void shared.push(data) });
    await expect(sheet.share(CONTENT)).resolves.toBe('shared');
    expect(shared).toEqual([CONTENT]);
  });

  it('takes a closed browser sheet as left', async () => {
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    await expect(createShareSheet({ share: () => Promise.reject(abort) }).share(CONTENT)).resolves.toBe(
      'dismissed',
    );
  });

  it.each([
    ['refuses to share', { share: () => Promise.reject(denied) }],
    ['has no share', {}],
  ])(
    'copies the address when the browser %s, and is unavailable when the clipboard refuses too',
    async (_, browser) => {
      const copied: string[] = [];
      const copying = createShareSheet({
        ...browser,
        clipboard: { writeText: async (text) => void copied.push(text) },
      });
      await expect(copying.share(CONTENT)).resolves.toBe('copied');
      expect(copied).toEqual([CONTENT.url]);
      const refusing = createShareSheet({
        ...browser,
        clipboard: { writeText: () => Promise.reject(denied) },
      });
      await expect(refusing.share(CONTENT)).resolves.toBe('unavailable');
      expect(refusing.canCopy).toBe(true);
      const bare = createShareSheet({ ...browser });
      await expect(bare.share(CONTENT)).resolves.toBe('unavailable');
      expect(bare.canCopy).toBe(false);
      await expect(bare.copy(CONTENT.url)).rejects.toThrow();
    },
  );

  it('copies the address where the browser cannot share', async () => {
    const copied: string[] = [];
    const sheet = createShareSheet({ clipboard: { writeText: async (text) => void copied.push(text) } });
    await expect(sheet.share(CONTENT)).resolves.toBe('copied');
    expect(copied).toEqual([CONTENT.url]);
  });
});
