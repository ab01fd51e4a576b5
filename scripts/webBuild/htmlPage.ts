// The build steps' edits of the web page: elements are found by an HTML parser, and the text is
// changed only where they stand, so that the rest of the page stays exactly as the export wrote it.
import { parse } from 'parse5';

/** An element of the page as written: its name, attributes and where its text starts and ends. */
export type PageElement = {
  readonly tagName: string;
  readonly attributes: ReadonlyMap<string, string>;
  /** Offsets in the page's text: the element, the end of its start tag, the start of its end tag. */
  readonly start: number;
  readonly end: number;
  readonly startTagEnd: number;
  readonly endTagStart: number | undefined;
};

type Location = {
  startOffset: number;
  endOffset: number;
  startTag?: { endOffset: number };
  endTag?: { startOffset: number };
};
type Node = {
  tagName?: string;
  attrs?: { name: string; value: string }[];
  childNodes?: Node[];
  sourceCodeLocation?: Location | null;
};

/** Every element written in the page (not those the parser only implies), in document order. */
export function pageElements(html: string): PageElement[] {
  const found: PageElement[] = [];
  const visit = (node: Node) => {
    const location = node.sourceCodeLocation;
    if (node.tagName !== undefined && location) {
      found.push({
        tagName: node.tagName,
        attributes: new Map((node.attrs ?? []).map(({ name, value }) => [name, value])),
        start: location.startOffset,
        end: location.endOffset,
        startTagEnd: location.startTag?.endOffset ?? location.endOffset,
        endTagStart: location.endTag?.startOffset,
      });
    }
    for (const child of node.childNodes ?? []) visit(child);
  };
  visit(parse(html, { sourceCodeLocationInfo: true }) as Node);
  return found;
}

/** The page's <head> as written; an error when it has none. */
export function headOf(html: string): PageElement {
  const head = pageElements(html).find((element) => element.tagName === 'head');
  if (head === undefined) throw new Error('the page has no <head>');
  return head;
}

/** The page without `elements` (each with the line break that follows it). */
export function withoutElements(html: string, elements: readonly PageElement[]): string {
  let page = html;
  for (const element of [...elements].sort((a, b) => b.start - a.start)) {
    const end = page[element.end] === '\n' ? element.end + 1 : element.end;
    page = page.slice(0, element.start) + page.slice(end);
  }
  return page;
}

/** The page with `text` put in at `offset`. */
export function insertAt(html: string, offset: number, text: string): string {
  return html.slice(0, offset) + text + html.slice(offset);
}

/** An attribute's value written between double quotes. */
export const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
