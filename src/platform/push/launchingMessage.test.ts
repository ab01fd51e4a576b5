import { processFCMMessage } from '@/app/push/processFCMMessage';

import { launchingMessage, type PageAddress } from './launchingMessage';

function page(pathname: string, search = ''): PageAddress & { replaced: string[] } {
  const replaced: string[] = [];
  return {
    location: { pathname, search },
    history: { replaceState: (_data, _unused, url) => replaced.push(url ?? '') },
    replaced,
  };
}

describe('launchingMessage', () => {
  it('turns a topic address into the message a push for it would carry, and resets the address', () => {
    const address = page('/domestic/disaster/4711', '?from=mail');
    const message = launchingMessage(address);
    expect(message?.data).toEqual({ uri: '/domestic/disaster/4711?from=mail' });
    expect(processFCMMessage(message!.data).kwargs).toEqual({ topic_id: '4711' });
    expect(address.replaced).toEqual(['/']);
  });

  it.each(['/', ''])('has no message at the root %p and leaves the address alone', (path) => {
    const address = page(path);
    expect(launchingMessage(address)).toBeUndefined();
    expect(address.replaced).toEqual([]);
  });
});
