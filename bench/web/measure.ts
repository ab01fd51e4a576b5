// Page-side probes, installed before the app's own scripts run. They only read the page and record into
// window.__bench, so they add no more than one animation-frame callback to what they measure. They are
// kept as plain script text: a compiled function could carry helpers of the TypeScript loader that do not
// exist in the page.
import type { Page } from 'playwright-core';

export type PageMeasurements = {
  firstCardMs: number | null;
  /** When that element was on screen with React's handlers attached to it (a form that takes input). */
  interactiveMs: number | null;
  longestTaskMs: number;
  longTasks: number;
  framesOver50ms: number;
  frames: number;
};

/**
 * The script for `addInitScript`: records when the first element matching `cardSelector` is visible,
 * and when it is also one that React handles (its props are attached to the element).
 */
export function probeScript(cardSelector: string): string {
  return `(() => {
  const bench = { firstCardMs: null, interactiveMs: null, longestTaskMs: 0, longTasks: 0, framesOver50ms: 0, frames: 0, recording: false };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    if (!bench.recording) return;
    for (const entry of list.getEntries()) {
      bench.longTasks += 1;
      bench.longestTaskMs = Math.max(bench.longestTaskMs, entry.duration);
    }
  }).observe({ type: 'longtask' });
  let last = 0;
  const frame = (now) => {
    if (bench.interactiveMs === null) {
      const card = document.querySelector(${JSON.stringify(cardSelector)});
      const box = card && card.getBoundingClientRect();
      if (box && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) {
        if (bench.firstCardMs === null) bench.firstCardMs = performance.now();
        if (Object.keys(card).some((key) => key.startsWith('__reactProps'))) bench.interactiveMs = performance.now();
      }
    }
    if (bench.recording && last > 0) {
      bench.frames += 1;
      if (now - last > 50) bench.framesOver50ms += 1;
    }
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
}

/** Waits until the probe has seen the first card (or form) on screen, or that it takes input. */
export async function waitForFirstCard(
  page: Page,
  timeout: number,
  until: 'firstCardMs' | 'interactiveMs' = 'firstCardMs',
): Promise<void> {
  // A function, not a text: the app's Content-Security-Policy forbids evaluating texts in its page.
  await page.waitForFunction(
    (field) => {
      const bench = (globalThis as { __bench?: Record<string, number | null> }).__bench;
      return bench !== undefined && bench[field] !== null;
    },
    until,
    { timeout, polling: 50 },
  );
}

/** Starts recording long tasks and slow frames (after the start-up, which is measured on its own). */
export const START_RECORDING = 'window.__bench.recording = true';

export const READ_MEASUREMENTS = '({ ...window.__bench })';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
