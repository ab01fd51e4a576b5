import { token } from '@/lib/token';

/** The analytics service; the navigator facade reports every screen shown. */
export interface Analytics {
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
}
export const Analytics = token<Analytics>('Analytics');
