import { offlineBannerText } from './OfflineBanner';

// Also run with the device in UTC: the banner shows Japan time either way.
describe('offlineBannerText', () => {
  it.each([
    [Date.UTC(2026, 0, 5, 3, 7), 'オフライン表示中（1月5日 12:07 時点）'],
    [Date.UTC(2026, 11, 31, 15, 30), 'オフライン表示中（1月1日 00:30 時点）'],
  ])('shows the instant %d in Japan time', (instant, text) => {
    expect(offlineBannerText(new Date(instant))).toBe(text);
  });
});
