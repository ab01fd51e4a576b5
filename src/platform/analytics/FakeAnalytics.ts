/*
 * Keeps screen views in call order for tests to inspect, and reports them nowhere.
 */
import type { Analytics } from './Analytics';

export class FakeAnalytics implements Analytics {
  readonly screenViews: { screenName: string; screenClass?: string }[] = [];

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    this.screenViews.push({ screenName, screenClass });
  }
}
