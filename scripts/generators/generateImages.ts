/**
 * Draws the app's pictures under images/ as SVG and rasterises them at 1x, 2x and 3x with headless
 * Chromium (playwright-core). Run: `npx tsx scripts/generators/generateImages.ts` (CHROMIUM_PATH overrides the
 * browser found on PATH). The outputs are committed; run again only after changing a drawing.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

/**
 * Width and height are CSS pixels at 1x, and name is the stem of the output file, to which
 * generate adds the scale suffix and .png. The svg must open with `<svg ` and carry a viewBox but
 * no size of its own, because generate inserts width and height there.
 */
type Picture = { name: string; width: number; height: number; svg: string };

const ACCENT = '#00A6BC';
const WHITE = '#FFFFFF';

/** A square icon drawn on a 24-unit grid with round strokes. */
function strokeIcon(name: string, size: number, color: string, body: string): Picture {
  // Size changes only the output, as body is drawn in 0 to 24 coordinates whatever it is. The
  // stroke scales along: 2 units in a 20-pixel icon come out about 1.67 pixels wide. Shapes in
  // body inherit fill="none", so they show as outlines unless they set a fill themselves.
  return {
    name,
    width: size,
    height: size,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}"
      stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  };
}

/** A round map marker, anchored at its centre: the category colour with a white ring and glyph. */
function marker(name: string, color: string, glyph: string): Picture {
  // Glyphs use the same 36-unit grid, centred on 18,18. The ring reaches 16 + 1.25 = 17.25 units
  // from the centre, so it stays inside the 18 available and is not cut off. The group passes
  // white fill and stroke on to the glyph, which has to set fill="none" or stroke="none" itself
  // where it wants only one of them.
  return {
    name,
    width: 36,
    height: 36,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36">
      <circle cx="18" cy="18" r="16" fill="${color}" stroke="${WHITE}" stroke-width="2.5"/>
      <g fill="${WHITE}" stroke="${WHITE}" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`,
  };
}

/**
 * Names must be unique, since each becomes a file name and a later duplicate would overwrite the
 * earlier picture. The accident marker repeats its own background colour in the two wheels, so
 * both places have to change together.
 */
const pictures: Picture[] = [
  {
    // Product logo: a signal mark over a map pin, and the app's name.
    name: 'logo-tr-blue',
    width: 212,
    height: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 212 48">
      <path d="M24 44 C14 32 8 25 8 18 a16 16 0 0 1 32 0 c0 7 -6 14 -16 26z M18 18 a6 6 0 1 0 12 0 a6 6 0 1 0 -12 0z"
        fill="${ACCENT}" fill-rule="evenodd"/>
      <path d="M44 8 a14 14 0 0 1 0 20 M49 3 a21 21 0 0 1 0 30" fill="none" stroke="${ACCENT}"
        stroke-width="3" stroke-linecap="round"/>
      <text x="60" y="33" font-family="Noto Sans CJK JP, sans-serif" font-weight="700" font-size="23"
        fill="${ACCENT}" letter-spacing="1">災害トピック</text></svg>`,
  },
  {
    // Maker logo: three stacked bars in a rounded frame.
    name: 'logo-mk-white',
    width: 120,
    height: 32,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 32" fill="${WHITE}">
      <rect x="1.5" y="1.5" width="29" height="29" rx="7" fill="none" stroke="${WHITE}" stroke-width="3"/>
      <rect x="8" y="9" width="16" height="3" rx="1.5"/><rect x="8" y="14.5" width="12" height="3" rx="1.5"/>
      <rect x="8" y="20" width="8" height="3" rx="1.5"/>
      <rect x="40" y="9" width="76" height="4" rx="2" opacity="0.9"/>
      <rect x="40" y="19" width="52" height="4" rx="2" opacity="0.6"/></svg>`,
  },
  strokeIcon('filter', 20, WHITE, '<path d="M3 5h18l-7 8v6l-4 2v-8z"/>'),
  strokeIcon('sort', 20, WHITE, '<path d="M7 4v16M3 8l4-4 4 4M17 20V4M13 16l4 4 4-4"/>'),
  {
    name: 'icon-geo',
    width: 16,
    height: 16,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <path d="M12 23C7 16 4 12.5 4 9a8 8 0 0 1 16 0c0 3.5-3 7-8 14z" fill="${ACCENT}"/>
      <circle cx="12" cy="9" r="3" fill="${WHITE}"/></svg>`,
  },
  strokeIcon('chevron-right', 24, '#9E9E9E', '<path d="M9 5l7 7-7 7"/>'),
  strokeIcon('fill-1', 24, '#000000', '<path d="M6 6l12 12M18 6L6 18"/>'),
  strokeIcon(
    'icon-zoom',
    24,
    WHITE,
    '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L21 21M10.5 7.5v6M7.5 10.5h6"/>',
  ),
  strokeIcon('icon-refresh', 24, WHITE, '<path d="M20 12a8 8 0 1 1-2.34-5.66"/><path d="M20 4v5h-5"/>'),
  strokeIcon(
    'icon-settings',
    24,
    WHITE,
    `<circle cx="12" cy="12" r="3.2"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1
      M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"/><circle cx="12" cy="12" r="6.5"/>`,
  ),
  {
    name: 'play-movie',
    width: 76,
    height: 76,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 76 76">
      <circle cx="38" cy="38" r="35" fill="#000000" fill-opacity="0.45" stroke="${WHITE}" stroke-width="3"/>
      <path d="M30 23l24 15-24 15z" fill="${WHITE}" stroke="${WHITE}" stroke-width="3" stroke-linejoin="round"/></svg>`,
  },
  {
    // The phone of the notification onboarding, a bell on its screen.
    name: 'iphone',
    width: 120,
    height: 200,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 200">
      <rect x="14" y="4" width="92" height="192" rx="16" fill="${WHITE}"/>
      <rect x="20" y="18" width="80" height="164" rx="6" fill="#E3F5F7"/>
      <rect x="48" y="9" width="24" height="4" rx="2" fill="#C6C6C6"/>
      <path d="M60 64c-10 0-16 8-16 18v12l-6 8h44l-6-8V82c0-10-6-18-16-18z" fill="${ACCENT}"/>
      <circle cx="60" cy="108" r="5" fill="${ACCENT}"/>
      <rect x="30" y="128" width="60" height="8" rx="4" fill="${ACCENT}" opacity="0.5"/>
      <rect x="38" y="144" width="44" height="8" rx="4" fill="${ACCENT}" opacity="0.3"/></svg>`,
  },
  marker(
    'fire',
    '#FF0000',
    '<path d="M18 8c1 4 6 6 6 12a6 6 0 0 1-12 0c0-3 2-5 3-6 0 2 1 3 2 3 0-3-1-6 1-9z"/>',
  ),
  marker(
    'incident',
    '#FF8300',
    '<path d="M18 9v11" stroke-width="3.5" fill="none"/><circle cx="18" cy="26" r="2" stroke="none"/>',
  ),
  marker(
    'accident',
    '#BD10E0',
    '<path d="M10 21l2-6h12l2 6v4H10z" stroke-width="1"/><circle cx="13.5" cy="25.5" r="2" fill="#BD10E0" stroke-width="1.5"/><circle cx="22.5" cy="25.5" r="2" fill="#BD10E0" stroke-width="1.5"/><path d="M18 7v4M12 9l2 3M24 9l-2 3" stroke-width="2" fill="none"/>',
  ),
  marker('lifeline', '#4A90E2', '<path d="M18 8c4 6 7 9 7 13a7 7 0 0 1-14 0c0-4 3-7 7-13z" stroke="none"/>'),
  marker(
    'disaster',
    '#303082',
    '<path d="M8 16c3-3 5-3 8 0s5 3 8 0 3-2 4-1M8 23c3-3 5-3 8 0s5 3 8 0 3-2 4-1" fill="none" stroke-width="2.5"/>',
  ),
  marker(
    'system',
    '#386405',
    '<rect x="10" y="11" width="16" height="11" rx="1.5" fill="none" stroke-width="2.2"/><path d="M15 26h6M18 22v4" fill="none" stroke-width="2.2"/>',
  ),
  marker(
    'others',
    '#6D6D6D',
    '<circle cx="11.5" cy="18" r="2.2" stroke="none"/><circle cx="18" cy="18" r="2.2" stroke="none"/><circle cx="24.5" cy="18" r="2.2" stroke="none"/>',
  ),
];

/**
 * An empty CHROMIUM_PATH counts as unset and falls through to the search on PATH.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `command -v` is built into the shell, hence the call through sh; the second name is tried only
  // when the first is not found. The trim removes the newline that would otherwise end up in the
  // path. With neither browser present the shell exits non-zero and execFileSync throws, which
  // rejects generate before a browser is launched.
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

async function generate(outDir: string): Promise<void> {
  // With recursive set, a folder that already exists is no error, so repeated runs overwrite the
  // files in place.
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  // The finally closes the browser even when a picture fails, and the error still reaches the
  // caller.
  try {
    for (const scale of [1, 2, 3]) {
      // The scale factor is fixed when a page is created, so each scale gets a page of its own.
      // Layout stays in CSS pixels and only the density changes: the 212 by 48 logo becomes 424 by
      // 96 at 2x and 636 by 144 at 3x. The viewport is larger than the biggest picture in both
      // directions.
      const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width: 400, height: 400 } });
      for (const picture of pictures) {
        // A string pattern replaces only the first match, which is the root element. The explicit
        // size makes the box around the drawing exactly width by height.
        const svg = picture.svg.replace('<svg ', `<svg width="${picture.width}" height="${picture.height}" `);
        // The inline-block box shrinks to the drawing, and the zero line height removes the gap
        // that text layout would leave below an inline element and that would add rows to the
        // screenshot.
        await page.setContent(
          `<html><body style="margin:0;background:transparent"><div id="p" style="display:inline-block;line-height:0">${svg}</div></body></html>`,
        );
        // The logo contains text, so the shot waits until the page's fonts have settled.
        await page.evaluate('document.fonts.ready');
        const suffix = scale === 1 ? '' : `@${scale}x`;
        // Without omitBackground the browser's white page would fill the area around the shapes;
        // the PNG keeps it transparent.
        await page
          .locator('#p')
          .screenshot({ path: join(outDir, `${picture.name}${suffix}.png`), omitBackground: true });
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }
  // Reached only when every picture was written. The 3 is typed out, so it has to follow the list
  // of scales.
  console.log(`${pictures.length} pictures × 3 scales written to ${outDir}`);
}

// The folder is found from the script's own location, two levels up, so the working directory does
// not matter. A failure is printed and turned into exit code 1.
generate(join(__dirname, '..', '..', 'images')).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
