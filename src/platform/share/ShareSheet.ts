import { token } from '@/lib/token';

/** How a share ended: handed to the system's sheet (or the browser's), copied, or left. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Passes a page on: the system share sheet on devices; the browser's share, or the clipboard. */
export interface ShareSheet {
  share(content: { title: string; url: string }): Promise<ShareOutcome>;
}
export const ShareSheet = token<ShareSheet>('ShareSheet');
