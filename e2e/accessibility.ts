import axe, { type AxeResults, type Result, type RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

import type { PageGlobals } from './browserTypes';

/**
 * Rules left out of the check of the default look, each with its reason. Everything else axe-core
 * checks must pass on every screen, and the look with more contrast must pass these rules too.
 */
export const RULES_OFF_IN_DEFAULT_LOOK: Readonly<Record<string, string>> = {
  'color-contrast':
    "the design's own colours (white on the accent 0xFF00A6BC, greyed rows) fall short of 4.5 : 1; " +
    'the variant shown when the system asks for more contrast is checked with this rule instead',
};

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
        .map((node) => `      ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ') ?? ''}`)
        .join('\n');
      return `  ${result.id} (${result.impact ?? 'no impact'}, ${result.nodes.length} nodes): ${result.help}\n${nodes}`;
    })
    .join('\n');
}

async function analyse(page: Page, disabled: readonly string[]): Promise<Result[]> {
  // Evaluated, not added as a script tag: the page's Content-Security-Policy allows no inline script.
  await page.evaluate(axe.source);
  const options: RunOptions = {
    rules: Object.fromEntries(disabled.map((rule) => [rule, { enabled: false }])),
  };
  const { violations } = await page.evaluate((runOptions) => {
    const pageAxe = (globalThis as unknown as { axe: typeof axe }).axe;
    // The in-app web page shows another site in a frame: its content is that site's, not the app's.
    return pageAxe.run({ exclude: ['iframe'] }, runOptions) as Promise<AxeResults>;
  }, options);
  return violations;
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
 * Checks the screen as it is now: axe-core finds no critical or serious violation in the default
 * look (bar the rules listed above) nor in the look with more contrast (with every rule), and every
 * control is at least 44 × 44. Fails naming each finding and the screen.
 */
export async function auditAccessibility(page: Page, screen: string): Promise<void> {
  const problems: string[] = [];
  const defaultLook = await analyse(page, Object.keys(RULES_OFF_IN_DEFAULT_LOOK));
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
    const moreContrast = await analyse(page, []);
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
