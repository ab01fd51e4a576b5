import { FirstScreen } from './firstScreen';

describe('FirstScreen', () => {
  afterEach(() => jest.useRealTimers());

  it('settles once the screen is marked shown, and a second mark changes nothing', async () => {
    const screen = new FirstScreen();
    const settled = jest.fn();
    void screen.shown.then(settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    screen.markShown();
    screen.markShown();
    await screen.shown;
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('lets work that waits for it go after the longest wait when no screen is ever marked', async () => {
    jest.useFakeTimers();
    const screen = new FirstScreen();
    const settled = jest.fn();
    void screen.shownOrAfter(10_000).then(settled);
    await jest.advanceTimersByTimeAsync(9_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();
  });

  it('lets it go at once when the screen is shown first', async () => {
    jest.useFakeTimers();
    const screen = new FirstScreen();
    const settled = jest.fn();
    void screen.shownOrAfter(10_000).then(settled);
    screen.markShown();
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalled();
  });
});
