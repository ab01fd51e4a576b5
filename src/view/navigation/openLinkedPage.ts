import { pageSpecs, pageTable, type PageName, type ConditionPagesArgs, type Pages } from './Pages';
import type { FixedPathPage } from './pageAddresses';

export type LinkedPageOpeners = {
  pages: Pages;
  /** The feed's filter and the stored notification conditions, as the settings menu reads them. */
  loadConditions(): Promise<ConditionPagesArgs>;
  /** Opens the filter top over the feed, as its button does, so that what it returns is applied. */
  openFilter(): Promise<void>;
  /** Runs `callback` once the current frame has been drawn. */
  afterFrame(callback: () => void): void;
  /** False once the feed has been discarded. */
  readonly mounted: boolean;
};

type Table = typeof pageTable;

/** A page that its own address opens over the feed (a picker's address opens the page under it). */
export type LinkedPage = Exclude<
  { [N in FixedPathPage]: Table[N] extends { addressOpensUnder: true } ? never : N }[FixedPathPage],
  'TopicFeed'
>;

/** Gets what a linked page needs, then yields the step that opens it. */
type LinkedOpener = (openers: LinkedPageOpeners) => Promise<() => Promise<unknown>>;

// A page that needs nothing before it opens.
function opensAtOnce(open: (pages: Pages) => Promise<unknown>): LinkedOpener {
  return async ({ pages }) =>
    () =>
      open(pages);
}

const linkedOpeners: { readonly [N in LinkedPage]: LinkedOpener } = {
  Setting: opensAtOnce((pages) => pages.settings()),
  ChangeMailAddress: opensAtOnce((pages) => pages.changeMailAddress()),
  ChangePassword: opensAtOnce((pages) => pages.changePassword()),
  Notification: async (openers) => {
    const conditions = await openers.loadConditions();
    return () => openers.pages.notificationSettings(conditions);
  },
  FilterTop: async (openers) => () => openers.openFilter(),
};

function isLinkedPage(name: PageName): name is LinkedPage {
  return Object.hasOwn(linkedOpeners, name);
}

/**
 * The pages an address opens, from the one just above the feed to the one it names; a picker's
 * address names the page it belongs to.
 */
function linkedPagesOf(name: FixedPathPage): LinkedPage[] {
  let target: PageName = name;
  while (pageSpecs[target].addressOpensUnder === true) target = pageSpecs[target].under ?? 'TopicFeed';
  const chain: LinkedPage[] = [];
  for (let page: PageName | undefined = target; page !== 'TopicFeed'; page = pageSpecs[page].under) {
    if (page === undefined || !isLinkedPage(page)) throw new Error(`No way to open ${name} from its address`);
    chain.unshift(page);
  }
  return chain;
}

const nextFrame = (openers: LinkedPageOpeners) => new Promise<void>((resolve) => openers.afterFrame(resolve));

/**
 * Opens, over the feed, the page an address named, through the pages that lie under it, so that
 * each back goes where the member's own taps would have led. Each page opens a frame after the one
 * under it, and none once the feed has gone. Resolves when the last page opened is left.
 */
export async function openLinkedPage(name: FixedPathPage, openers: LinkedPageOpeners): Promise<void> {
  let opened: Promise<unknown> = Promise.resolve();
  for (const [index, page] of linkedPagesOf(name).entries()) {
    const open = await linkedOpeners[page](openers);
    if (index > 0) await nextFrame(openers);
    if (!openers.mounted) return;
    opened = open();
  }
  await opened;
}
