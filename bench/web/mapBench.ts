// The map of the feed, measured on a page whose feed has been loaded to its end:
//   web-map-500-topics-ms          tap on "地図" -> every loaded topic drawn (markers, cluster counts and
//                                  the note of the topics no map can show add up to the topics received)
//   web-map-pan-longest-task-ms    longest main-thread task while dragging the map around (0: none over 50 ms)
//   web-map-pan-frames-over-50ms   frames that took longer than 50 ms during those drags
import type { Page } from 'playwright-core';

import { READ_MEASUREMENTS, type PageMeasurements } from './measure';

const PAN_DRAGS = 12;
const DRAG_PX = 260;

// In the page: taps the map control and resolves with the time until the map holds `expected` topics.
const DRAW_MAP = `(expected) => new Promise((resolve, reject) => {
  const button = [...document.querySelectorAll('[role="button"]')].find((el) => el.getAttribute('aria-label') === '地図');
  if (!button) { reject(new Error('no map control')); return; }
  const start = performance.now();
  const deadline = start + 60000;
  button.click();
  const shown = () => {
    let count = document.querySelectorAll('[data-testid="topic-map-marker"]').length;
    for (const cluster of document.querySelectorAll('[data-testid="topic-map-cluster"]')) {
      count += Number(cluster.getAttribute('data-count'));
    }
    const note = document.querySelector('[data-testid="topic-map-unplaced"]');
    const unplaced = note ? Number((note.textContent.match(/(\\d+)件/) || [0, 0])[1]) : 0;
    return count + unplaced;
  };
  const frame = () => {
    if (shown() >= expected) { resolve(performance.now() - start); return; }
    if (performance.now() > deadline) { reject(new Error('the map did not show ' + expected + ' topics, only ' + shown())); return; }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

const RESET_RECORDING =
  'Object.assign(window.__bench, { longestTaskMs: 0, longTasks: 0, framesOver50ms: 0, frames: 0, recording: true })';

/** Prints the map figures; `topics` is how many distinct topics the feed has received. */
export async function printMapFigures(page: Page, topics: number): Promise<void> {
  const drawMs = (await page.evaluate(`(${DRAW_MAP})(${topics})`)) as number;
  console.log(`web-map-${topics}-topics-ms: ${Math.round(drawMs)}`);

  const box = await page.getByTestId('topic-map').boundingBox();
  if (box === null) throw new Error('the map is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.evaluate(RESET_RECORDING);
  for (let drag = 0; drag < PAN_DRAGS; drag += 1) {
    const angle = (drag / PAN_DRAGS) * 2 * Math.PI;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + Math.cos(angle) * DRAG_PX, y + Math.sin(angle) * DRAG_PX, { steps: 12 });
    await page.mouse.up();
    // Let the markers of the new view be worked out and drawn.
    await page.waitForTimeout(150);
  }
  const measured = (await page.evaluate(READ_MEASUREMENTS)) as PageMeasurements;
  console.log(`web-map-pan-longest-task-ms: ${Math.round(measured.longestTaskMs)}`);
  console.log(`web-map-pan-frames-over-50ms: ${measured.framesOver50ms}`);
}
