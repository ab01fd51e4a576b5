import { TopicEntity } from '@/domain/entity/TopicEntity';
import { asJsonObject } from '@/lib/JsonReader';

const CARDS = 20;

/**
 * The start-up's requests as the plain page makes them (the same order, the same headers): the area
 * catalogue and the forced-update check together, then the session confirmation and the notification
 * conditions, then the feed's first page. Resolves with the first 20 topics.
 */
export async function startRequests(service: string): Promise<TopicEntity[]> {
  const token = localStorage.getItem('secure.token') ?? '';
  const os = localStorage.getItem('secure.platform') ?? 'web';
  const get = (path: string, headers?: Record<string, string>) =>
    fetch(service + path, { headers }).then((response) => response.text());
  const catalogue = get('/assets/cities.json');
  await get('/remote-config.json');
  await fetch(service + '/wakeup', {
    method: 'POST',
    headers: { 'X-APP-TOKEN': token, 'Content-Type': 'text/plain; charset=utf-8' },
    body: JSON.stringify({ tokens: {}, os }),
  }).then((response) => response.text());
  await get('/notifications', { 'X-APP-TOKEN': token });
  const feed = asJsonObject(
    JSON.parse(
      await get('/p/topics?kind=disaster&order_by=latest_item_created_at', { 'X-APP-TOKEN': token }),
    ),
    'feed',
  );
  const list = Array.isArray(feed.topics) ? feed.topics : [];
  const topics = list.slice(0, CARDS).map((topic) => TopicEntity.fromJSON(asJsonObject(topic, 'topic')));
  await catalogue;
  return topics;
}
