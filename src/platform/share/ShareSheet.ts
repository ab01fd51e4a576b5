import { token } from '@/lib/token';

/**
 * How a share ended: handed to the system's sheet (or the browser's), copied, left, or impossible
 * here (neither a sheet nor the clipboard could be used: the caller shows the address instead).
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

/** Passes a page on: the system share sheet on devices; the browser's share, or the clipboard. */
export interface ShareSheet {
  share(content: { title: string; url: string }): Promise<ShareOutcome>;
  /** Whether `copy` can work here at all. */
  readonly canCopy: boolean;
  /** Copies `text` to the clipboard; rejects when the clipboard refuses it. */
  copy(text: string): Promise<void>;
}
export const ShareSheet = token<ShareSheet>('ShareSheet');
