import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import type { Pages } from '@/view/navigation/Pages';

/**
 * Opens the maps search for the point: in the maps app or the browser when the system can, else in
 * the in-app web page.
 */
export async function openMapsSearch(
  point: { readonly latitude: number; readonly longitude: number },
  {
    mapsOrigin,
    urlLauncher,
    pages,
  }: { mapsOrigin: string; urlLauncher: UrlLauncher; pages: Pick<Pages, 'webPage'> },
): Promise<void> {
  const url = `${mapsOrigin}/maps/search/?api=1&query=${point.latitude},${point.longitude}`;
  if (await urlLauncher.canOpen(url)) {
    await urlLauncher.open(url);
  } else {
    await pages.webPage({ url });
  }
}
