/*
 * Checks the functions that draw the start screens into the exported page, using small strings and
 * an in-memory header, so no build or file is needed. The page and markup constants feed the
 * insertion tests, where the result is parsed again to compare element positions and also matched
 * as text where exact neighbours matter. The picture and PNG tests stand alone with their own
 * input.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { pageElements } from './htmlPage';
import { pngSize, withDensityPictures, withStartScreens } from './startScreens';

const PAGE =
  '<html><head>\n<meta http-equiv="Content-Security-Policy" content="script-src \'self\'">\n' +
  '<meta charset="utf-8">\n<title>t</title><script src="/app.js" defer></script></head>' +
  '<body><div id="root"></div></body></html>';
/**
 * The style element's id matters: a second run finds the earlier copy by it and removes it. With
 * another id the style would pile up and the repeat check would fail.
 */
const MARKUP = {
  splash: '<div data-testid="splash-page">S</div>',
  signIn: '<input data-testid="sign-in-email">',
  styleElement: '<style id="react-native-stylesheet">.r-1{flex:1}</style>',
  enabledButton: { text: '#FFFFFF', border: '#00A6BC' },
};
const SCRIPT = '/_expo/static/js/web/start-screen-abc.js';

describe('withStartScreens', () => {
  it('puts both screens after the root and the styles and script in the head, however often it runs', () => {
    const once = withStartScreens(PAGE, MARKUP, SCRIPT);
    const twice = withStartScreens(once, MARKUP, SCRIPT);
    assert.equal(twice, once);
    const elements = pageElements(once);
    const layer = elements.find((element) => element.attributes.get('id') === 'start-screen');
    const root = elements.find((element) => element.attributes.get('id') === 'root');
    assert.ok(layer !== undefined && root !== undefined && layer.start === root.end);
    // Document order, splash before form. The script's data-start-screen is a different attribute,
    // so it is not picked up here.
    assert.deepEqual(
      elements
        .filter((element) => element.attributes.has('data-start'))
        .map((element) => element.attributes.get('data-start')),
      ['splash', 'form'],
    );
    // After what the head must start with, before the rest.
    assert.ok(once.includes(`<meta charset="utf-8">\n${MARKUP.styleElement}<style id="start-screen-style">`));
    const head = once.slice(0, once.indexOf('</head>'));
    assert.ok(head.includes(`</style><script data-start-screen src="${SCRIPT}"></script><title>`));
    // A classic script, neither deferred nor async: it decides before anything is drawn.
    assert.doesNotMatch(head, /start-screen-abc\.js"[^>]*(defer|async)/);
  });

  // The page has a head but no root div, so the error can only come from the root lookup, which
  // runs before anything is inserted.
  it('needs the root element to draw over', () => {
    assert.throws(
      () => withStartScreens('<html><head></head><body></body></html>', MARKUP, SCRIPT),
      /id="root"/,
    );
  });
});

describe('withDensityPictures', () => {
  // The quotes are written as &quot; because the pattern matches only that escaped form, as it
  // stands inside a style attribute.
  const style = (name: string) =>
    `<div style="background-image:url(&quot;/assets/images/${name}.png&quot;)">`;

  // logo.a1 has both files in the set and gains 2x and 3x entries; plain.b2 has neither, so its
  // style must come back unchanged.
  it('offers each picture at the densities the export holds, after its 1x address', () => {
    const files = new Set(['/assets/images/logo.a1@2x.png', '/assets/images/logo.a1@3x.png']);
    assert.equal(
      withDensityPictures(style('logo.a1') + style('plain.b2'), (path) => files.has(path)),
      '<div style="background-image:url(&quot;/assets/images/logo.a1.png&quot;);background-image:image-set(' +
        'url(&quot;/assets/images/logo.a1.png&quot;) 1x,url(&quot;/assets/images/logo.a1@2x.png&quot;) 2x,' +
        'url(&quot;/assets/images/logo.a1@3x.png&quot;) 3x)">' +
        style('plain.b2'),
    );
  });
});

describe('pngSize', () => {
  it('reads the width and height from the header, and refuses another file', () => {
    // Exactly 24 bytes, the shortest length accepted: 0xd4 at offset 16 gives width 212, 0x30 at
    // offset 20 gives height 48.
    const header = Buffer.from('89504e470d0a1a0a0000000d49484452000000d400000030', 'hex');
    assert.deepEqual(pngSize(header), { width: 212, height: 48 });
    assert.throws(() => pngSize(Buffer.from('GIF89a0000000000000000000000')), /PNG/);
  });
});
