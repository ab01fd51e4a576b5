import type { Place } from './catalogue';

export type MediaKind = 'image' | 'video';

/** A picture or video attached to a post; its number is the post's id. */
export type MediaRecord = {
  readonly id: number;
  readonly kind: MediaKind;
  /** Whether the source address still answers (HEAD 200); the asset copy always does. */
  readonly sourceAlive: boolean;
  /** Whether the post names its asset copy by id (otherwise the app derives the copy's address). */
  readonly hasAssetId: boolean;
  /** Colour theme of the generated picture. */
  readonly palette: number;
};

export type AuthorRecord = {
  readonly id: number;
  readonly screenName: string;
  readonly name: string;
  readonly canDm: boolean;
  readonly description: string;
  readonly homeTown: string;
  readonly statusesCount: number;
  readonly followersCount: number;
  readonly friendsCount: number;
  readonly favoritesCount: number;
};

export type ItemRecord = {
  readonly id: number;
  readonly topicId: number;
  readonly createdAt: number;
  readonly text: string;
  readonly author: AuthorRecord;
  readonly media?: MediaRecord;
  readonly status: 'not_important' | 'important' | 'confirmed';
};

export type TopicScope = 'exact' | 'municipality' | 'prefecture' | 'nationwide';

export type TopicRecord = {
  readonly id: number;
  readonly event: string;
  readonly eventGroup: string;
  readonly isHot: boolean;
  readonly isConfirmed: boolean;
  readonly scope: TopicScope;
  /** Absent for a nationwide topic. */
  readonly place?: Place;
  readonly district: string;
  readonly point?: { readonly lat: number; readonly lng: number; readonly accuracy: number };
  readonly head: string;
  readonly publishedAt: number;
  /** Time of the newest post; kept apart so that it stays unique among topics (see TopicTimeline). */
  latestAt: number;
  readonly items: ItemRecord[];
};
