/** What the in-app web view does with a navigation. */
export type WebViewNavigation = 'inside' | 'askToOpen' | 'refuse';

// Web pages load in the view, whichever site they are on.
const INSIDE = new Set(['https:', 'http:', 'about:']);
// Never handed on: local files, scripts and documents made up by the page, and Android intents,
// which could start any component of any app.
const REFUSED = new Set(['file:', 'javascript:', 'data:', 'blob:', 'content:', 'intent:']);

/**
 * Web pages stay inside; any other scheme (telephone, mail, another app) is only opened once the
 * member has agreed; anything unreadable is refused.
 */
export function webViewNavigation(url: string): WebViewNavigation {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim())?.[1];
  if (scheme === undefined) return 'refuse';
  const protocol = `${scheme.toLowerCase()}:`;
  if (INSIDE.has(protocol)) return 'inside';
  if (REFUSED.has(protocol)) return 'refuse';
  return 'askToOpen';
}
