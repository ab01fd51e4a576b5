import type { ConditionPagesArgs, Pages } from './Pages';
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

const nextFrame = (openers: LinkedPageOpeners) => new Promise<void>((resolve) => openers.afterFrame(resolve));

/**
 * Opens, over the feed, the page an address named, through the pages that lead to it, so that each
 * back goes where the member's own taps would have led. A condition picker's address opens the page
 * it belongs to: a picker edits what that page holds.
 */
export async function openLinkedPage(name: FixedPathPage, openers: LinkedPageOpeners): Promise<void> {
  const { pages } = openers;
  switch (name) {
    case 'TopicFeed':
      return;
    case 'FilterTop':
    case 'FilterEvent':
    case 'FilterRegion':
    case 'FilterKeyword':
    case 'FilterAttachment':
    case 'FilterContentCount':
      return openers.openFilter();
  }
  void pages.settings();
  switch (name) {
    case 'Setting':
      return;
    case 'ChangeMailAddress':
      await nextFrame(openers);
      if (openers.mounted) void pages.changeMailAddress();
      return;
    case 'ChangePassword':
      await nextFrame(openers);
      if (openers.mounted) void pages.changePassword();
      return;
    default: {
      const conditions = await openers.loadConditions();
      await nextFrame(openers);
      if (openers.mounted) void pages.notificationSettings(conditions);
    }
  }
}
