/*
 * Compares the style sheet module on disk, character for character, with one made afresh from
 * Leaflet's CSS, so a hand edit or a changed Leaflet fails here.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { LEAFLET_STYLE_SHEET } from '../../src/view/components/organisms/leafletStyleSheet';

import { APP_LEAFLET_STYLES, LEAFLET_CSS, leafletStylesModule } from './leafletStyles';

describe("the maps' style sheet", () => {
  it("is Leaflet's installed one without the pictures (npx tsx scripts/generators/leafletStyles.ts remakes it)", () => {
    assert.equal(
      readFileSync(APP_LEAFLET_STYLES, 'utf8'),
      leafletStylesModule(readFileSync(LEAFLET_CSS, 'utf8')),
    );
    // The exported string has lost its relative image addresses but kept its rules.
    assert.doesNotMatch(LEAFLET_STYLE_SHEET, /url\(images\//);
    assert.match(LEAFLET_STYLE_SHEET, /\.leaflet-container \{/);
  });
});
