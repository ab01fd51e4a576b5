import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';

/** Pages whose code is loaded when one of them first opens (on the web, a chunk of its own). */
export type LazyPages<M> = {
  /** The page `build` makes from the loaded module; a dark page with a spinner stands in meanwhile. */
  element(build: (module: M) => ReactElement): ReactElement;
  /** Starts loading the module in the background, so that the page opens at once later. */
  prefetch(): void;
};

type Build<M> = (module: M) => ReactElement;
// A promise that says when it has settled (the convention React itself reads).
type TrackedPromise<M> = Promise<M> & { status?: 'fulfilled' | 'rejected'; value?: M };
type LoadedPage<M> = ComponentType<{ build: Build<M> }>;

function PageLoading() {
  return (
    <View style={styles.page} testID="page-loading">
      <ActivityIndicator color={AppColors.white} />
    </View>
  );
}

/**
 * The pages of one module, loaded on first use. A load that failed (no network for a chunk) ends in
 * the app's error view; the next page of the module that opens loads it again.
 */
export function lazyPages<M>(load: () => Promise<M>): LazyPages<M> {
  let loading: TrackedPromise<M> | undefined;
  const module = (): TrackedPromise<M> => {
    if (loading === undefined) {
      const started: TrackedPromise<M> = load();
      started.then(
        (value) => {
          started.status = 'fulfilled';
          started.value = value;
        },
        () => {
          if (loading === started) {
            loading = undefined;
            failed = true;
          }
        },
      );
      loading = started;
    }
    return loading;
  };
  const pageOf = (loaded: M) => ({ default: ({ build }: { build: Build<M> }) => build(loaded) });
  const lazyPage = (): LoadedPage<M> =>
    lazy(() => {
      const started = module();
      // Code that is already there (prefetched) is handed over at once: the page opens without the
      // loading page in between.
      if (started.status === 'fulfilled') {
        const loaded = started.value as M;
        return {
          then: (resolve: (page: ReturnType<typeof pageOf>) => void) => resolve(pageOf(loaded)),
        } as Promise<ReturnType<typeof pageOf>>;
      }
      return started.then(pageOf);
    });
  let Page = lazyPage();
  let failed = false;
  // Reads the current component at render time: after a failed load a new page has a new one.
  const Current = ({ build }: { build: Build<M> }) => <Page build={build} />;
  loaders.set(Current, module);
  return {
    element: (build) => {
      if (failed) {
        failed = false;
        Page = lazyPage();
      }
      return (
        <Suspense fallback={<PageLoading />}>
          <Current build={build} />
        </Suspense>
      );
    },
    prefetch: () => void module().catch(() => undefined),
  };
}

/**
 * The page element a lazily loaded page turns into once its code is there (the element itself for
 * a page that is not loaded lazily): for tests that look at the page a screen opened.
 */
export async function loadedPageOf(page: ReactElement): Promise<ReactElement> {
  if (page.type !== Suspense) return page;
  const current = (page.props as { children: ReactElement<{ build?: Build<unknown> }> }).children;
  const build = current.props.build;
  if (build === undefined) return page;
  const owner = loaders.get(current.type as object);
  return owner === undefined ? page : build(await owner());
}

// The module loader of each set of lazy pages, by the component its elements hold.
const loaders = new WeakMap<object, () => Promise<unknown>>();

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.page },
});
