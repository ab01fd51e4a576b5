import type { Registry } from '@/core/di/Registry';
import type { HttpClient } from '@/platform/http/HttpClient';

/** In the web build the page's own start-up script has started them before the bundle ran. */
export function entryEarlyStart(_registry: Registry, _http: HttpClient): Promise<void> {
  return Promise.resolve();
}
