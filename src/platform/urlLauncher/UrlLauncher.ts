import { token } from '@/lib/token';

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL in the app the system chooses (external application / default mode). */
  open(url: string): Promise<void>;
}
export const UrlLauncher = token<UrlLauncher>('UrlLauncher');
