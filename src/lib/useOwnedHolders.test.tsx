import { act, render } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';

import { useOwnedHolder } from './useOwnedHolders';

class Holder {
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

function setUp() {
  const created: Holder[] = [];
  // What the screen's effects were handed, after every commit.
  const used: Holder[] = [];
  function Screen() {
    const holder = useOwnedHolder(() => {
      const made = new Holder();
      created.push(made);
      return made;
    });
    useEffect(() => void used.push(holder), [holder]);
    return null;
  }
  return { created, used, Screen };
}

describe('useOwnedHolder', () => {
  it.each([
    ['plain', false],
    ['under StrictMode', true],
  ])('%s: the screen works with one live holder, disposed of when it goes', async (_, strict) => {
    const { created, used, Screen } = setUp();
    const { unmount } = render(
      strict ? (
        <StrictMode>
          <Screen />
        </StrictMode>
      ) : (
        <Screen />
      ),
    );
    // Past StrictMode's trial unmount: the holder the screen was given is the only one still live.
    await act(async () => {});
    expect(new Set(used).size).toBe(1);
    expect(created.filter((holder) => !holder.disposed)).toEqual([used[0]]);
    unmount();
    await act(async () => {});
    expect(created.filter((holder) => !holder.disposed)).toEqual([]);
  });

  it('makes one holder for a screen that redraws', () => {
    const { created, Screen } = setUp();
    const { rerender } = render(<Screen />);
    rerender(<Screen />);
    rerender(<Screen />);
    expect(created).toHaveLength(1);
  });
});
