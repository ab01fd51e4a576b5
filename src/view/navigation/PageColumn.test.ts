/*
 * Pins the centred-column choice for sample route names against the real page table.
 */
import { isColumnPage } from './PageColumn';

describe('isColumnPage', () => {
  it.each([
    ['SignIn', true],
    ['Setting', true],
    ['ChangePassword', true],
    ['OnboardingNotification', true],
    ['FilterTop', true],
    ['NotificationRegion', true],
    ['TopicDetail', true],
    // Steps inside a region picker are drawn as the picker is.
    ['CityList', true],
    ['WardList', true],
    ['Splash', false],
    ['TopicFeed', false],
    ['ModalMap', false],
    ['ModalImage', false],
    ['ModalWebView', false],
  ])('%s → %s', (name, column) => {
    // CityList is not in the table, so it falls back to true; Splash is, without `column`, so it
    // gives false.
    expect(isColumnPage(name)).toBe(column);
  });
});
