import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { APP_LEAFLET_CSS, appLeafletStyles, LEAFLET_CSS } from './leafletStyles';

describe("the maps' style sheet", () => {
  it("is Leaflet's installed one without the pictures (npx tsx scripts/generators/leafletStyles.ts remakes it)", () => {
    const committed = readFileSync(APP_LEAFLET_CSS, 'utf8');
    assert.equal(committed, appLeafletStyles(readFileSync(LEAFLET_CSS, 'utf8')));
    assert.doesNotMatch(committed, /url\(images\//);
    assert.match(committed, /\.leaflet-container/);
  });
});
