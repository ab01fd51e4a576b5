/*
 * Checks which destination a push message's data gives and when an error line is logged, then how
 * `DestinationNotifier` tells its listeners. The first table holds data that is read without an
 * error, even where it leads to no page; the second holds malformed data, which gives the empty
 * destination and one logged line.
 */
import { setDebugLogSink } from '@/lib/debugLog';
import { DestinationNotifier } from '@/view/notifier/DestinationNotifier';

import { parseURI } from './parseURI';
import { processFCMMessage } from './processFCMMessage';

let logged: string[];
beforeEach(() => {
  // A fresh list for each test, so that the line counts below never include another test's lines.
  logged = [];
  setDebugLogSink((line) => logged.push(line));
});

const topic = (topicId: number) => ({ name: 'TopicDetail', topicId });
const none = undefined;

describe('processFCMMessage', () => {
  it.each([
    ['an absolute address', { uri: 'https://example.jp/domestic/disaster/4711' }, topic(4711)],
    ['an address nested under "data"', { data: { uri: '/domestic/disaster/12' } }, topic(12)],
    ['a query and a fragment', { uri: '/domestic/disaster/5?ref=mail#top' }, topic(5)],
    ['a topic address with more pieces', { uri: '/domestic/disaster/4711/items' }, topic(4711)],
    ['the address of another page', { uri: '/settings/password' }, { name: 'ChangePassword' }],
    ['the topic path alone', { uri: '/domestic/disaster/' }, none],
    ['the address of the feed', { uri: 'https://example.jp/' }, none],
    ['another region', { uri: '/overseas/disaster/12' }, none],
    ['a path without the leading slash', { uri: 'domestic/disaster/12' }, none],
    ['"uri" before "data"', { uri: '/x', data: { uri: '/domestic/disaster/1' } }, none],
    ['no address at all', { title: '地震' }, none],
    ['a nested map without "uri"', { data: { title: '地震' } }, none],
  ])('reads %s', (_name, data, expected) => {
    expect(processFCMMessage(data).link).toEqual(expected);
    // Leading to no page is not an error: "/x" gives the empty destination without a logged line.
    expect(logged).toEqual([]);
  });

  it.each([
    ['a "data" text', { data: '{"uri":"/domestic/disaster/12"}' }],
    ['a "data" list', { data: ['/domestic/disaster/12'] }],
    ['a "data" null', { data: null }],
    ['a "uri" number', { uri: 12 }],
    ['a "uri" that is not a URI', { uri: '/domestic/disaster/1 2' }],
    ['a nested "uri" object', { data: { uri: { path: '/domestic/disaster/1' } } }],
  ])('leads nowhere from %s and logs one error line', (_name, data) => {
    // The thrown error is caught and logged inside `processFCMMessage`, which then falls through
    // to the empty destination.
    expect(processFCMMessage(data).isEmpty).toBe(true);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Error: /);
  });

  // `processFCMMessage` falls back to this call outside its `try`, so a throw here would reach its
  // caller.
  it('gives the empty destination for the empty text', () => {
    expect(parseURI('').isEmpty).toBe(true);
  });
});

describe('DestinationNotifier', () => {
  it('notifies on every assignment, also of an equal destination', () => {
    const notifier = new DestinationNotifier();
    const listener = jest.fn();
    notifier.addListener(listener);
    expect(notifier.value.isEmpty).toBe(true);
    const destination = parseURI('/domestic/disaster/7');
    notifier.value = destination;
    notifier.value = destination;
    // The same object is assigned twice, so a notifier that skipped unchanged values would give
    // one call.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(notifier.value.link).toEqual(topic(7));
  });
});
