import { act, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { setErrorReporter } from '@/lib/errorReporter';

import { ErrorBoundary } from './ErrorBoundary';
import { lazyPages, loadedPageOf } from './lazyPages';

type Module = { Page: (props: { title: string }) => React.JSX.Element };
const PageModule: Module = { Page: ({ title }) => <Text testID="loaded-page">{title}</Text> };

/** A module load that the test settles by hand. */
function deferredLoads() {
  const pending: { resolve: (m: Module) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () => new Promise<Module>((resolve, reject) => void pending.push({ resolve, reject })),
  );
  return { load, pending };
}

function renderWithRetry(element: React.JSX.Element) {
  render(
    <ErrorBoundary
      fallback={(retry) => (
        <Pressable testID="retry" onPress={retry}>
          <Text>retry</Text>
        </Pressable>
      )}
    >
      <View>{element}</View>
    </ErrorBoundary>,
  );
}

describe('lazyPages', () => {
  beforeEach(() => setErrorReporter(() => {}));

  it('shows the loading page until the code is there, then the page; later pages open at once', async () => {
    const { load, pending } = deferredLoads();
    const pages = lazyPages(load);
    const { unmount } = render(
      <View>
        {pages.element((m) => (
          <m.Page title="一" />
        ))}
      </View>,
    );
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    await act(async () => pending[0].resolve(PageModule));
    expect(screen.getByTestId('loaded-page')).toHaveTextContent('一');
    unmount();
    render(
      <View>
        {pages.element((m) => (
          <m.Page title="二" />
        ))}
      </View>,
    );
    expect(screen.getByTestId('loaded-page')).toHaveTextContent('二');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads once for a prefetch and the page opened while it runs', async () => {
    const { load, pending } = deferredLoads();
    const pages = lazyPages(load);
    pages.prefetch();
    pages.prefetch();
    render(
      <View>
        {pages.element((m) => (
          <m.Page title="一" />
        ))}
      </View>,
    );
    await act(async () => pending[0].resolve(PageModule));
    expect(screen.getByTestId('loaded-page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view after a failed load, and loads again for the next page that opens', async () => {
    const { load, pending } = deferredLoads();
    const pages = lazyPages(load);
    const reported = jest.fn();
    setErrorReporter(reported);
    // React logs the error its boundary caught; that is expected here, and checked below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithRetry(pages.element((m) => <m.Page title="一" />));
    const failure = new Error('chunk failed');
    await act(async () => pending[0].reject(failure));
    expect(screen.getByTestId('retry')).toBeOnTheScreen();
    expect(reported).toHaveBeenCalledWith(failure, expect.any(String));
    expect(logged.mock.calls.some((args) => args.includes(failure))).toBe(true);
    logged.mockRestore();
    expect(load).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(
      <View>
        {pages.element((m) => (
          <m.Page title="二" />
        ))}
      </View>,
    );
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    await act(async () => pending[1].resolve(PageModule));
    expect(screen.getByTestId('loaded-page')).toHaveTextContent('二');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('opens a prefetched page at once, without the loading page', async () => {
    const { load, pending } = deferredLoads();
    const pages = lazyPages(load);
    pages.prefetch();
    await act(async () => pending[0].resolve(PageModule));
    render(
      <View>
        {pages.element((m) => (
          <m.Page title="一" />
        ))}
      </View>,
    );
    expect(screen.getByTestId('loaded-page')).toHaveTextContent('一');
  });

  it('gives tests the page a loaded element turns into', async () => {
    const pages = lazyPages(async () => PageModule);
    const page = await loadedPageOf(pages.element((m) => <m.Page title="一" />));
    expect(page.type).toBe(PageModule.Page);
    expect(page.props).toEqual({ title: '一' });
  });
});
