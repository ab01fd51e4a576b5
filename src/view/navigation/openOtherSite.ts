/**
 * Where a web page of another site opens instead of the in-app web page; on devices every page opens
 * in the app, so this declines.
 */
export function openOtherSite(_url: string): boolean {
  return false;
}
