import { processFCMMessage } from '@/core/push/processFCMMessage';

import { launchingMessage, type PageAddress } from './launchingMessage';

function page(pathname: string, search = ''): PageAddress {
  return { location: { pathname, search } };
}

describe('launchingMessage', () => {
  it('turns a topic address into the message a push for it would carry', () => {
    const message = launchingMessage(page('/domestic/disaster/4711', '?from=mail'));
    expect(message?.data).toEqual({ uri: '/domestic/disaster/4711?from=mail' });
    expect(processFCMMessage(message!.data).kwargs).toEqual({ topic_id: '4711' });
  });

  it.each(['/', ''])('has no message at the root %p', (path) => {
    expect(launchingMessage(page(path))).toBeUndefined();
  });
});
