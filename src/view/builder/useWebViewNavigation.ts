import { useState } from 'react';

import { useRegistry } from '@/core/di/RegistryContext';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import { WebViewNavigationHolder } from '@/view/notifier/webView/WebViewNavigationHolder';

/** Makes, once per page, the holder that decides the navigations of the page's web view. */
export function useWebViewNavigation(): WebViewNavigationHolder {
  const registry = useRegistry();
  const { notices } = useScreenContext();
  const [holder] = useState(
    () => new WebViewNavigationHolder({ notices, urlLauncher: registry.get(UrlLauncher) }),
  );
  return holder;
}
