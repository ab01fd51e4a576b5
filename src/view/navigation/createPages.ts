import type { ReactElement } from 'react';

import { openOtherSite } from './openOtherSite';
import {
  isPageName,
  pageSpecs,
  type Opened,
  type PageArgs,
  type PageBuilders,
  type PageName,
  type Pages,
} from './Pages';
import type { Navigator, PageOptions } from './ScreenContext';

/** The page `name` built again from the arguments its route kept; undefined for one that cannot be. */
export function rebuildPage(builders: PageBuilders, name: string, args: unknown): ReactElement | undefined {
  if (!isPageName(name) || !pageSpecs[name].rebuildable) return undefined;
  const build = builders[name] as (args: unknown) => ReactElement;
  return build(args ?? undefined);
}

/**
 * What a route keeps of a page's arguments: plain data for a page that can be built again (null for
 * a page without arguments, which the navigator tells from "nothing kept").
 */
function optionsOf(name: PageName, args: unknown): PageOptions | undefined {
  return pageSpecs[name].rebuildable ? { args: args ?? null } : undefined;
}

/**
 * The `Pages` of the app: each page built by `builders` and opened the way the table says, through
 * `open` or the method the table names for it; `prefetch` loads a page's code ahead of time, where
 * the builders load it on first use.
 */
export function createPages(
  navigator: Navigator,
  builders: PageBuilders,
  prefetch: (name: PageName) => void = () => undefined,
): Pages {
  function open<N extends PageName>(name: N, args: PageArgs[N]): Opened<N> {
    return openPage(name, args) as Opened<N>;
  }
  function openPage(name: PageName, args: unknown): Promise<unknown> | undefined {
    // In the browser another site's page opens in a tab of its own: such sites refuse a frame.
    if (name === 'ModalWebView' && openOtherSite((args as PageArgs['ModalWebView']).url)) {
      return Promise.resolve(undefined);
    }
    const page = (builders[name] as (args: unknown) => ReactElement)(args);
    const options = optionsOf(name, args);
    switch (pageSpecs[name].way) {
      case 'push':
        return navigator.push(name, page, options);
      case 'fullScreenModal':
        return navigator.pushFullScreenModal(name, page, options);
      case 'replaceAll':
        navigator.replaceAll(name, page, 'card', options);
        return undefined;
      case 'replaceAllModal':
        navigator.replaceAll(name, page, 'fullScreenModal', options);
        return undefined;
    }
  }
  const methods = Object.fromEntries(
    (Object.keys(pageSpecs) as PageName[]).flatMap((name) => {
      const method = pageSpecs[name].method;
      return method === undefined ? [] : [[method, (args?: unknown) => openPage(name, args)]];
    }),
  );
  return { ...methods, prefetch, open } as Pages;
}
