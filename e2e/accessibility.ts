import axe, { type AxeResults, type NodeResult, type Result } from 'axe-core';
import type { Page } from 'playwright-core';

import type { PageGlobals } from './browserTypes';

/**
 * The design's own colour pairs that fall short of 4.5 : 1, as axe-core reports them (text, then
 * background): the one known exception in the default look. Any other pair that fails, and any text
 * whose colours axe cannot tell, fails the check; the look shown when the system asks for more
 * contrast must pass without exceptions.
 */
export const DESIGN_COLOUR_PAIRS: readonly { text: string; background: string; why: string }[] = [
  { text: '#ffffff', background: '#00a6bc', why: 'white on the accent: buttons, tags, the toast (2.92 : 1)' },
  { text: '#00a6bc', background: '#ffffff', why: 'the accent on white: chosen rows, the toast (2.92 : 1)' },
  { text: '#ffffff', background: '#ff0000', why: 'white on the red of the "HOT" tag (3.99 : 1)' },
  { text: '#ff0000', background: '#ffffff', why: 'the red of "ログアウト" on white (3.99 : 1)' },
  { text: '#f44336', background: '#ffffff', why: 'the note that a choice is unavailable (3.68 : 1)' },
  { text: '#9e9e9e', background: '#ffffff', why: 'the grey "指定あり" mark and hints on white (2.67 : 1)' },
];

const COLOUR_RULE = 'color-contrast';

/** Only these impacts fail a test; minor and moderate findings are printed. */
const FAILING_IMPACTS: ReadonlySet<string> = new Set(['critical', 'serious']);

/** The smallest side of a control the member taps or clicks. */
const MIN_TARGET = 44;

// What a member can operate: the roles the app's controls take, and form fields.
const CONTROLS =
  'button, input, textarea, select, a[href], [role="button"], [role="checkbox"], [role="switch"], ' +
  '[role="radio"], [role="link"], [role="menuitem"]';

function describe(results: readonly Result[]): string {
  return results
    .map((result) => {
      const nodes = result.nodes
        .slice(0, 3)
        .map(
          (node) =>
            `      ${node.target.join(' ')}: ${(node.failureSummary ?? node.any[0]?.message ?? '').replace(/\s+/g, ' ')}`,
        )
        .join('\n');
      return `  ${result.id} (${result.impact ?? 'no impact'}, ${result.nodes.length} nodes): ${result.help}\n${nodes}`;
    })
    .join('\n');
}

async function runAxe(page: Page): Promise<Pick<AxeResults, 'violations' | 'incomplete'>> {
  // Evaluated, not added as a script tag: the page's Content-Security-Policy allows no inline script.
  await page.evaluate(axe.source);
  return page.evaluate(async () => {
    const pageAxe = (globalThis as unknown as { axe: typeof axe }).axe;
    // The in-app web page shows another site in a frame: its content is that site's, not the app's.
    const { violations, incomplete } = await pageAxe.run({ exclude: ['iframe'] });
    return { violations, incomplete };
  });
}

type ContrastData = {
  fgColor?: string;
  bgColor?: string;
  messageKey?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
};

function dataOf(node: NodeResult): ContrastData | undefined {
  return node.any.find((check) => check.id === COLOUR_RULE)?.data as ContrastData | undefined;
}

/**
 * A text of one character (the count on a map cluster, a badge) that axe measured but put aside as
 * perhaps no text at all: measured here like any other text, true when it falls short.
 */
function shortTextFails(node: NodeResult): boolean {
  const data = dataOf(node);
  const expected = Number.parseFloat(data?.expectedContrastRatio ?? '');
  if (data?.contrastRatio === undefined || Number.isNaN(expected)) return true;
  return data.contrastRatio < expected;
}

/**
 * Texts whose colours axe cannot tell and that are known, each with its kind (axe's reason) and the
 * part of the screen it is in: printed wherever they occur, not failed. Any other text axe cannot
 * tell fails, above all one under a layer over the pages ("bgOverlap"), as once every text under
 * the empty toast layer was.
 */
export const KNOWN_UNTOLD_COLOURS: readonly { kind: string; within: string; why: string }[] = [
  {
    kind: 'elmPartiallyObscuring',
    within: '[role="alertdialog"], [role="dialog"]',
    why: "a dialog's message on two lines: axe compares all that lies under each line, the inert page included",
  },
  {
    kind: 'bgOverlap',
    within: '[aria-hidden="true"]',
    why: 'a dialog under the top one: covered as drawn, and hidden from assistive technology',
  },
];

function kindOf(node: NodeResult): string | undefined {
  return dataOf(node)?.messageKey;
}

/** The nodes that are one of the known untold texts. */
async function knownUntold(page: Page, nodes: readonly NodeResult[]): Promise<NodeResult[]> {
  const known: NodeResult[] = [];
  for (const node of nodes) {
    const places = KNOWN_UNTOLD_COLOURS.filter((entry) => entry.kind === kindOf(node)).map((e) => e.within);
    const [target] = node.target;
    if (places.length === 0 || typeof target !== 'string') continue;
    const inside = await page.evaluate(
      ({ selector, within }) => {
        const { document } = globalThis as unknown as PageGlobals;
        const element = document.querySelector(selector);
        return element !== null && within.some((place) => element.closest(place) !== null);
      },
      { selector: target, within: places },
    );
    if (inside) known.push(node);
  }
  return known;
}

/** Whether axe's finding on one text is one of the design's own colour pairs. */
function isDesignPair(node: NodeResult): boolean {
  const data = dataOf(node);
  if (data?.fgColor === undefined || data.bgColor === undefined) return false;
  const text = data.fgColor.toLowerCase();
  const background = data.bgColor.toLowerCase();
  return DESIGN_COLOUR_PAIRS.some((pair) => pair.text === text && pair.background === background);
}

/**
 * The findings on the screen: axe's violations, with the design's own colour pairs taken out where
 * `allowDesignPairs`, and every text whose contrast axe could not tell (a layer over it, a picture
 * behind it) as a serious finding: a check that cannot see the colours has not passed.
 */
async function analyse(page: Page, allowDesignPairs: boolean): Promise<Result[]> {
  const { violations, incomplete } = await runAxe(page);
  const found: Result[] = [];
  for (const result of violations) {
    if (result.id !== COLOUR_RULE || !allowDesignPairs) {
      found.push(result);
      continue;
    }
    const nodes = result.nodes.filter((node) => !isDesignPair(node));
    if (nodes.length > 0) found.push({ ...result, nodes });
  }
  for (const result of incomplete) {
    if (result.id !== COLOUR_RULE) continue;
    const short = result.nodes.filter((node) => kindOf(node) === 'shortTextContent');
    const shortFailing = short.filter(
      (node) => shortTextFails(node) && !(allowDesignPairs && isDesignPair(node)),
    );
    if (shortFailing.length > 0) found.push({ ...result, nodes: shortFailing });
    const open = await knownUntold(page, result.nodes);
    if (open.length > 0) console.log(`colours not told (known):\n${describe([{ ...result, nodes: open }])}`);
    const nodes = result.nodes.filter((node) => !open.includes(node) && !short.includes(node));
    if (nodes.length > 0)
      found.push({ ...result, nodes, id: `${COLOUR_RULE} (incomplete)`, impact: 'serious' });
  }
  return found;
}

/** Controls on the screen whose box is smaller than the minimum target, as "name w×h". */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const { document, getComputedStyle } = globalThis as unknown as PageGlobals;
      const small: string[] = [];
      for (const element of Array.from(document.querySelectorAll(selector))) {
        if (element.closest('[inert], [aria-hidden="true"]') !== null) continue;
        const box = element.getBoundingClientRect();
        // Not drawn: a closed page of the stack, a control scrolled out of a list's window.
        if (box.width === 0 || box.height === 0) continue;
        if (getComputedStyle(element).visibility === 'hidden') continue;
        if (box.width + 0.5 < min || box.height + 0.5 < min) {
          const name =
            element.getAttribute('aria-label') ??
            element.getAttribute('data-testid') ??
            element.textContent?.slice(0, 20) ??
            element.tagName;
          small.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
        }
      }
      return small;
    },
    { selector: CONTROLS, min: MIN_TARGET },
  );
}

/**
 * Checks the screen as it is now: axe-core finds no critical or serious violation, nor any text whose
 * contrast it cannot tell, in the default look (bar the design's own colour pairs listed above) nor in
 * the look with more contrast (without exceptions), and every
 * control is at least 44 × 44. Fails naming each finding and the screen.
 */
export async function auditAccessibility(page: Page, screen: string): Promise<void> {
  const problems: string[] = [];
  const defaultLook = await analyse(page, true);
  await page.emulateMedia({ contrast: 'more' });
  try {
    // The app redraws with its high-contrast colours on the change of the media query.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const { requestAnimationFrame } = globalThis as unknown as PageGlobals;
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        }),
    );
    const moreContrast = await analyse(page, false);
    const failing = (results: Result[]) => results.filter((r) => FAILING_IMPACTS.has(r.impact ?? ''));
    if (failing(defaultLook).length > 0) problems.push(`default look:\n${describe(failing(defaultLook))}`);
    if (failing(moreContrast).length > 0) problems.push(`more contrast:\n${describe(failing(moreContrast))}`);
  } finally {
    await page.emulateMedia({ contrast: null });
  }
  const small = await smallTargets(page);
  if (small.length > 0) problems.push(`controls under ${MIN_TARGET}×${MIN_TARGET}: ${small.join(', ')}`);
  if (problems.length > 0) throw new Error(`accessibility of "${screen}":\n${problems.join('\n')}`);
}
