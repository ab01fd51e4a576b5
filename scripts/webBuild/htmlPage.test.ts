import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startScripts } from './compileHints';
import { withContentSecurityPolicy } from './contentSecurityPolicy';
import { withStartupPreloads } from './startupPreloads';

// Pages written otherwise than the export writes them: what a text pattern would get wrong.
describe('the build steps read the page as HTML', () => {
  it('replace a policy written with its attributes in another order or case', () => {
    const page =
      '<!DOCTYPE html><html><head>\n<META content="default-src *" HTTP-EQUIV="content-security-policy">\n<title>t</title></head><body></body></html>';
    const result = withContentSecurityPolicy(page, "default-src 'self'");
    assert.equal(
      result,
      `<!DOCTYPE html><html><head>\n<meta http-equiv="Content-Security-Policy" content="default-src 'self'">\n<title>t</title></head><body></body></html>`,
    );
  });

  it('replace a preload written with its attributes in another order, and keep other links', () => {
    const page =
      '<html><head><meta http-equiv="Content-Security-Policy" content="x">\n<link as="fetch" href="/old" rel="preload">\n<link rel="icon" href="/i.png"></head></html>';
    const result = withStartupPreloads(page, ['https://a.example.jp/c.json']);
    assert.equal(
      result,
      '<html><head><meta http-equiv="Content-Security-Policy" content="x">\n<link rel="preload" as="fetch" crossorigin="anonymous" href="https://a.example.jp/c.json">\n<link rel="icon" href="/i.png"></head></html>',
    );
  });

  it('take only the scripts the page loads, not one in a comment or in text', () => {
    const page =
      '<html><head><!-- <script src="/old.js"></script> --><script defer src="/a.js"></script></head><body><p>&lt;script src="/b.js"&gt;</p><script src="/c.js"></script></body></html>';
    assert.deepEqual(startScripts(page), ['/a.js', '/c.js']);
  });
});
