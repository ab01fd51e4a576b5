import { render } from '@testing-library/react-native';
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
  ])(
    '%s: the screen keeps a live holder while shown, and every holder made is disposed with it',
    (_, strict) => {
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
      const shown = used.at(-1);
      expect(shown?.disposed).toBe(false);
      // Only the one in use is still live.
      expect(created.filter((holder) => !holder.disposed)).toEqual([shown]);
      unmount();
      expect(created.filter((holder) => !holder.disposed)).toEqual([]);
    },
  );

  it('makes one holder for a screen that redraws', () => {
    const { created, Screen } = setUp();
    const { rerender } = render(<Screen />);
    rerender(<Screen />);
    rerender(<Screen />);
    expect(created).toHaveLength(1);
  });
});
