import type { ItemRecord, MediaRecord, TopicRecord } from './topicModel';
import { formatWireTime } from './wireTime';

// Media and post pages live on the service's own origin.
export function imageSourceUrl(origin: string, mediaId: number): string {
  return `${origin}/media/images/${mediaId}.png`;
}

export function videoSourceUrl(origin: string, mediaId: number): string {
  return `${origin}/media/videos/${mediaId}.mp4`;
}

export function avatarUrl(origin: string, authorId: number): string {
  return `${origin}/media/avatars/${authorId}.png`;
}

export function postPageUrl(origin: string, item: ItemRecord): string {
  return `${origin}/posts/${item.author.screenName}/status/${item.id}`;
}

export const imageAssetId = (mediaId: number) => `img-${mediaId}`;
export const videoAssetId = (mediaId: number) => `vid-${mediaId}`;

function asset(id: string, group: string, extension: string) {
  return { id, group, path: `${group}/${id}.${extension}` };
}

function attachment(origin: string, media: MediaRecord) {
  const imageUrl = imageSourceUrl(origin, media.id);
  const imageAsset = media.hasAssetId ? asset(imageAssetId(media.id), 'images', 'png') : null;
  if (media.kind === 'image') {
    return {
      type: 'image',
      url: imageUrl,
      image_url: imageUrl,
      image_url_asset: imageAsset,
      video_url_asset: null,
    };
  }
  const videoUrl = videoSourceUrl(origin, media.id);
  return {
    type: 'video',
    url: videoUrl,
    // The picture is the video's poster, shown on the cards.
    image_url: imageUrl,
    image_url_asset: imageAsset,
    video_url: videoUrl,
    video_url_asset: media.hasAssetId ? asset(videoAssetId(media.id), 'videos', 'mp4') : null,
  };
}

function locationOf(topic: TopicRecord) {
  if (!topic.place) return { location1: '全国規模', location2: '詳細場所不明', location3: '地区不明' };
  return {
    location1: topic.place.prefName,
    location2: topic.place.cityName || '詳細場所不明',
    location3: topic.district || '地区不明',
  };
}

/** A stable number for a tag text (FNV-1a), so that the same tag always has the same id. */
function tagId(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0) % 1000000000;
}

function tagsOf(topic: TopicRecord) {
  const tags: { id: number; name: string; kind: string; display_name: string }[] = [];
  const add = (kind: string, text: string) =>
    tags.push({ id: tagId(text), name: text, kind, display_name: text });
  if (topic.place) {
    add('location1', topic.place.prefName);
    if (topic.place.cityName) add('location2', topic.place.cityName);
    if (topic.district) add('location3', topic.district);
  }
  add('event', topic.event);
  return tags;
}

/** A post as the service writes it; its pictures, avatar and video are on `mediaOrigin`. */
export function toWireItem(origin: string, topic: TopicRecord, item: ItemRecord, mediaOrigin = origin) {
  const time = formatWireTime(item.createdAt);
  const user = item.author;
  const location = locationOf(topic);
  return {
    id: item.id,
    topic_id: topic.id,
    kind: 'twitter',
    status: item.status,
    url: postPageUrl(origin, item),
    category: topic.event,
    attachment_type: item.media?.kind ?? 'text',
    head: item.text,
    body: item.text,
    lang: 'ja',
    is_clipped: false,
    location: { country: '日本', ...location },
    meta: {
      is_valuable: item.status !== 'not_important',
      tweet_user: {
        id: String(user.id),
        name: user.name,
        screen_name: user.screenName,
        profile_image_url: avatarUrl(mediaOrigin, user.id),
        can_dm: user.canDm,
        location: user.homeTown,
        description: user.description,
        statuses_count: user.statusesCount,
        followers_count: user.followersCount,
        friends_count: user.friendsCount,
        favorites_count: user.favoritesCount,
      },
    },
    tags: tagsOf(topic),
    attachments: item.media ? [attachment(mediaOrigin, item.media)] : [],
    created_at: time,
    published_at: time,
    updated_at: time,
    audited_at: item.status === 'not_important' ? null : time,
  };
}

export function toWireTopic(origin: string, topic: TopicRecord, mediaOrigin = origin) {
  const point = topic.point;
  return {
    id: topic.id,
    kind: 'disaster',
    locale: 'domestic',
    head: topic.head,
    event: topic.event,
    is_hot: topic.isHot,
    is_clipped: false,
    is_confirmed: topic.isConfirmed,
    meta: {
      address_name: topic.place ? `${topic.place.prefName}${topic.place.cityName}` : '',
      point: point ? { lat: point.lat, lng: point.lng, accuracy: point.accuracy } : { lat: null, lng: null },
    },
    location: locationOf(topic),
    // Newest post first, as the service lists them.
    items: topic.items.toReversed().map((item) => toWireItem(origin, topic, item, mediaOrigin)),
    latest_item_created_at: formatWireTime(topic.latestAt),
    latest_item_published_at: formatWireTime(topic.latestAt),
    published_at: formatWireTime(topic.publishedAt),
    created_at: formatWireTime(topic.publishedAt + 1000),
    updated_at: formatWireTime(topic.latestAt),
  };
}
