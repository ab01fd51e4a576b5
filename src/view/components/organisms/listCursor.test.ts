import { listKeyAction, moveCursor } from './listCursor';

describe('the list cursor of a wide screen', () => {
  it.each<[string, ReturnType<typeof listKeyAction>]>([
    ['ArrowDown', 'next'],
    ['j', 'next'],
    ['ArrowUp', 'previous'],
    ['k', 'previous'],
    ['Enter', 'open'],
    ['Escape', 'focusList'],
    ['J', undefined],
    ['Tab', undefined],
    [' ', undefined],
  ])('reads %j as %s', (key, action) => {
    expect(listKeyAction(key)).toBe(action);
  });

  it.each<[number | undefined, 'next' | 'previous', number, number | undefined]>([
    [undefined, 'next', 5, 0],
    [undefined, 'previous', 5, 4],
    [0, 'next', 5, 1],
    [4, 'next', 5, 4],
    [0, 'previous', 5, 0],
    [3, 'previous', 5, 2],
    // The list has shrunk (a newer first page) below the cursor.
    [9, 'next', 5, 0],
    [undefined, 'next', 0, undefined],
  ])('moves from %s (%s) in a list of %d to %s', (current, action, count, expected) => {
    expect(moveCursor(current, action, count)).toBe(expected);
  });
});
