// The Content-Security-Policy of the web build: the page may load its own files and talk to the
// configured hosts only: the service's, and the social network's media hosts that posts point at.
import {
  escapeAttribute,
  headOf,
  insertAt,
  pageElements,
  type PageElement,
  withoutElements,
} from './htmlPage';

const unique = (values: (string | undefined)[]) => [
  ...new Set(values.filter((v): v is string => v !== undefined)),
];

/** The settings the policy is made from (those of app.config.ts). */
export type PolicySettings = {
  apiOrigin: string;
  webOrigin: string;
  catalogueOrigin: string;
  polygonOrigin: string;
  errorTrackingDsn: string;
  mapTileUrlTemplate: string;
  /** The hosts of the posts' pictures, avatars and source videos. */
  mediaOrigins: readonly string[];
};

/** The origin of a web address (placeholders such as "{z}" allowed), or nothing for another address. */
export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address.replace(/\{[a-z]\}/g, 'a'));
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

// The map library spreads tiles over the hosts "a", "b" and "c" of a template's "{s}".
const TILE_SUBDOMAINS = ['a', 'b', 'c'];

/** The origins a tile template's tiles come from: one per "{s}" host. */
export function tileOriginsOf(template: string): string[] {
  const hosts = template.includes('{s}')
    ? TILE_SUBDOMAINS.map((s) => template.replaceAll('{s}', s))
    : [template];
  return unique(hosts.map(originOf));
}

/** The policy's text, one directive after another. */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const service = unique(
    [settings.apiOrigin, settings.webOrigin, settings.catalogueOrigin, settings.polygonOrigin].map(originOf),
  );
  const tracking = unique([originOf(settings.errorTrackingDsn)]);
  const tiles = tileOriginsOf(settings.mapTileUrlTemplate);
  const media = unique(settings.mediaOrigins.map(originOf));
  const site = unique([originOf(settings.webOrigin)]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // The UI toolkit writes its styles into the page at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...service, ...media, ...tiles]],
    ['media-src', ["'self'", 'blob:', ...service, ...media]],
    ['font-src', ["'self'", 'data:']],
    // The viewers check a post's source address with a request of their own.
    ['connect-src', ["'self'", ...service, ...media, ...tracking]],
    // The in-app web page shows the product web site's pages, its copies of media and the source videos.
    ['frame-src', unique([...site, ...media])],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives
    .map(([name, sources]) => `${name} ${sources.length > 0 ? sources.join(' ') : "'none'"}`)
    .join('; ');
}

/** The page's Content-Security-Policy elements (`<meta http-equiv>`, whatever its case). */
export function policyElements(html: string): PageElement[] {
  return pageElements(html).filter(
    (element) =>
      element.tagName === 'meta' &&
      element.attributes.get('http-equiv')?.toLowerCase() === 'content-security-policy',
  );
}

/** The page with the policy as the first element of its head (replacing an earlier one). */
export function withContentSecurityPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">\n`;
  const page = withoutElements(html, policyElements(html));
  const head = headOf(page);
  const at = page[head.startTagEnd] === '\n' ? head.startTagEnd + 1 : head.startTagEnd;
  return insertAt(page, at, meta);
}
