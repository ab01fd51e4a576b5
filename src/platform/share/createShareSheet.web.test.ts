import { createShareSheet } from './createShareSheet';

const CONTENT = { title: '火災', url: 'https://www.example.jp/domestic/disaster/5' };

describe('createShareSheet (web)', () => {
  it("uses the browser's share where it has one", async () => {
    const shared: unknown[] = [];
    const sheet = createShareSheet({ share: async (data) => void shared.push(data) });
    await expect(sheet.share(CONTENT)).resolves.toBe('shared');
    expect(shared).toEqual([CONTENT]);
  });

  it('takes a closed browser sheet as left, and passes its other failures on', async () => {
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    await expect(createShareSheet({ share: () => Promise.reject(abort) }).share(CONTENT)).resolves.toBe(
      'dismissed',
    );
    const denied = Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    await expect(createShareSheet({ share: () => Promise.reject(denied) }).share(CONTENT)).rejects.toBe(
      denied,
    );
  });

  it('copies the address where the browser cannot share', async () => {
    const copied: string[] = [];
    const sheet = createShareSheet({ clipboard: { writeText: async (text) => void copied.push(text) } });
    await expect(sheet.share(CONTENT)).resolves.toBe('copied');
    expect(copied).toEqual([CONTENT.url]);
  });
});
