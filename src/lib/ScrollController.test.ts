import { ScrollController } from './ScrollController';

const list = () => ({ scrollToOffset: jest.fn() });
const at = (offset: number) => ({ offset, viewportLength: 600, contentLength: 2000 });

describe('ScrollController', () => {
  it('tells the direction of the member’s scrolling and when the end is reached', () => {
    const controller = new ScrollController();
    controller.attach(list());
    controller.onScroll(at(300));
    expect(controller.userScrollDirection).toBe('down');
    expect(controller.isAtEnd).toBe(false);
    controller.onScroll(at(1399.5));
    expect(controller.isAtEnd).toBe(true);
    controller.onScroll(at(1200));
    expect(controller.userScrollDirection).toBe('up');
    controller.onScrollEnd();
    expect(controller.userScrollDirection).toBe('idle');
  });

  it('starts afresh with a list that replaces one that went away', () => {
    const controller = new ScrollController();
    controller.attach(list());
    controller.onScroll(at(1400));
    controller.attach(null);
    expect(controller.hasClients).toBe(false);
    const next = list();
    controller.attach(next);
    // The new list starts at the top: its first move down is a move down.
    controller.onScroll(at(100));
    expect(controller.userScrollDirection).toBe('down');
    expect(controller.isAtEnd).toBe(false);
    controller.jumpTo(0);
    expect(next.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });
});
