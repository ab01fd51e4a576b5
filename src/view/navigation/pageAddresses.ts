import type { PageArgs, PageName } from './Pages';

/** The address of a topic; push messages and links lead to the same one. */
export const TOPIC_PATH_PREFIX = '/domestic/disaster/';

/** The push destination of an address that names a page other than a topic; its name under "name". */
export const PAGE_DESTINATION = 'page';

/** The pages with an address of their own that needs no arguments. */
const FIXED_PATHS = {
  TopicFeed: '/',
  Setting: '/settings',
  ChangeMailAddress: '/settings/mail-address',
  ChangePassword: '/settings/password',
  Notification: '/settings/notification',
  NotificationEvent: '/settings/notification/event',
  NotificationRegion: '/settings/notification/area',
  NotificationKeyword: '/settings/notification/keyword',
  NotificationAttachment: '/settings/notification/attachment',
  NotificationContentCount: '/settings/notification/post-count',
  FilterTop: '/filter',
  FilterEvent: '/filter/event',
  FilterRegion: '/filter/area',
  FilterKeyword: '/filter/keyword',
  FilterAttachment: '/filter/attachment',
  FilterContentCount: '/filter/post-count',
} as const satisfies Partial<Record<PageName, string>>;

/** A page whose address needs no arguments. */
export type FixedPathPage = keyof typeof FIXED_PATHS;

/** A page that an address names. */
export type PageLink =
  { readonly name: 'TopicDetail'; readonly topicId: number } | { readonly name: FixedPathPage };

/** Whether `name` is a page whose address needs no arguments. */
export function isFixedPathPage(name: string): name is FixedPathPage {
  return Object.hasOwn(FIXED_PATHS, name);
}

const PAGES_BY_PATH = new Map<string, PageLink>(
  Object.entries(FIXED_PATHS).map(([name, path]) => [path, { name } as PageLink]),
);

/**
 * The address of a page opened with `args`, or undefined for a page without one (sign-in, the
 * onboarding, the viewers), which shows the address of the page below it.
 */
export function pathOfPage<N extends PageName>(name: N, args: PageArgs[N]): string | undefined {
  // The feed shows the address of the topic beside it on a wide screen.
  if (name === 'TopicFeed' || name === 'TopicDetail') {
    const topicId = (args as Partial<PageArgs['TopicDetail']> | undefined)?.topicId;
    if (typeof topicId === 'number') return TOPIC_PATH_PREFIX + topicId;
    return name === 'TopicFeed' ? '/' : undefined;
  }
  return (FIXED_PATHS as Partial<Record<PageName, string>>)[name];
}

/** A topic id as an address writes it: decimal digits that a number holds exactly. */
export function topicIdOfText(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  // Beyond the safe range the id would round to another topic's.
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * The page an address path names (the query and fragment already removed), or undefined for one
 * that names none. A trailing slash is ignored; a topic id must be a decimal number.
 */
export function pageOfPath(path: string): PageLink | undefined {
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  if (trimmed.startsWith(TOPIC_PATH_PREFIX)) {
    const topicId = topicIdOfText(trimmed.slice(TOPIC_PATH_PREFIX.length));
    return topicId === undefined ? undefined : { name: 'TopicDetail', topicId };
  }
  return PAGES_BY_PATH.get(trimmed);
}
