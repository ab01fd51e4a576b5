import { processFCMMessage } from '@/core/push/processFCMMessage';

import { launchingMessage, type PageAddress } from './launchingMessage';

function page(pathname: string, search = ''): PageAddress {
  return { location: { pathname, search } };
}

describe('launchingMessage', () => {
  it('turns a topic address into the message a push for it would carry', () => {
    const message = launchingMessage(page('/domestic/disaster/4711', '?from=mail'));
    expect(message?.data).toEqual({ uri: '/domestic/disaster/4711?from=mail' });
    expect(processFCMMessage(message!.data).link).toEqual({ name: 'TopicDetail', topicId: 4711 });
  });

  it('reads a topic address with more pieces as the topic, as a push for it would', () => {
    const message = launchingMessage(page('/domestic/disaster/12/items'));
    expect(processFCMMessage(message!.data).link).toEqual({ name: 'TopicDetail', topicId: 12 });
  });

  it('leads nowhere from a path that names no page', () => {
    const message = launchingMessage(page('/no/such/page'));
    expect(processFCMMessage(message!.data).isEmpty).toBe(true);
  });

  it.each(['/', ''])('has no message at the root %p', (path) => {
    expect(launchingMessage(page(path))).toBeUndefined();
  });
});
