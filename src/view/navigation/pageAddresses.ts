import { isPageName, pageSpecs, pageTable, type PageName } from './Pages';

type Table = typeof pageTable;
type PathOf<N extends PageName> = Table[N] extends { path: infer P extends string } ? P : never;

/** A page whose address needs no arguments. */
export type FixedPathPage = {
  [N in PageName]: [PathOf<N>] extends [never] ? never : PathOf<N> extends `${string}:${string}` ? never : N;
}[PageName];

/** A page that an address names: a topic by its id, or a page whose address needs no arguments. */
export type PageLink =
  { readonly name: 'TopicDetail'; readonly topicId: number } | { readonly name: FixedPathPage };

// The piece of an address that stands for a topic id.
const TOPIC_ID = ':topicId';

const pagesWithPaths = (Object.keys(pageSpecs) as PageName[]).flatMap((name) => {
  const path = pageSpecs[name].path;
  return path === undefined ? [] : [{ name, path }];
});

const FIXED_PAGES = new Map<string, FixedPathPage>(
  pagesWithPaths
    .filter(({ path }) => !path.includes(':'))
    .map(({ name, path }) => [path, name as FixedPathPage]),
);

const FIXED_NAMES: ReadonlySet<string> = new Set(FIXED_PAGES.values());

/** Whether `name` is a page whose address needs no arguments. */
export function isFixedPathPage(name: string): name is FixedPathPage {
  return FIXED_NAMES.has(name);
}

/** The address of a topic. */
function topicPath(topicId: number): string {
  return pageTable.TopicDetail.path.replace(TOPIC_ID, String(topicId));
}

/**
 * The address of a page opened with `args`, or undefined for a page without one (sign-in, the
 * onboarding, the viewers, a step inside a picker), which shows the address of the page below it.
 */
export function pathOfPage(name: string, args: unknown): string | undefined {
  if (!isPageName(name)) return undefined;
  const topicId = (args as { topicId?: unknown } | null | undefined)?.topicId;
  // The feed shows the address of the topic beside it on a wide screen.
  if (name === 'TopicFeed' && typeof topicId === 'number') return topicPath(topicId);
  const path = pageSpecs[name].path;
  if (path === undefined || !path.includes(TOPIC_ID)) return path;
  return typeof topicId === 'number' ? topicPath(topicId) : undefined;
}

/** A topic id as an address writes it: decimal digits that a number holds exactly. */
export function topicIdOfText(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  // Beyond the safe range the id would round to another topic's.
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

// A topic's address ends with its id.
const TOPIC_PREFIX = pageTable.TopicDetail.path.slice(0, -TOPIC_ID.length);

/**
 * The page an address path names (the query and fragment already removed), or undefined for one
 * that names none. A trailing slash is ignored; a topic id must be a decimal number. Pieces after a
 * topic id are ignored: the service's push addresses may carry them and still mean the topic.
 */
export function pageOfPath(path: string): PageLink | undefined {
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  if (trimmed.startsWith(TOPIC_PREFIX)) {
    const topicId = topicIdOfText(trimmed.slice(TOPIC_PREFIX.length).split('/', 1)[0] ?? '');
    return topicId === undefined ? undefined : { name: 'TopicDetail', topicId };
  }
  const name = FIXED_PAGES.get(trimmed);
  return name === undefined ? undefined : { name };
}
