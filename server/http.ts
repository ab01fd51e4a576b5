/*
 * Helpers shared by the request handlers: the types of the values kept in the request context, a
 * uniform error answer, tolerant reading of JSON bodies, and a small HTML page.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { Account, Session } from './DemoState';

export type DemoEnv = { Variables: { session: Session; account: Account; token: string } };

export function jsonError(c: Context, status: ContentfulStatusCode, detail: unknown) {
  return c.json({ detail }, status);
}

/** The request body read as JSON whatever its declared type (the app sends JSON as text/plain). */
export async function readJsonBody(c: Context): Promise<{ ok: true; value: unknown } | { ok: false }> {
  const text = await c.req.text();
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    // An empty body ends here too, since JSON.parse throws on an empty string.
    return { ok: false };
  }
}

/**
 * Each special character becomes a numeric reference, "<" for instance "&#60;". Both kinds of
 * quotes are covered, so the result also fits inside a quoted attribute.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * The title is escaped here but the body is inserted as markup, so callers must pass dynamic text
 * through escapeHtml first.
 */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;background:#1c2326;color:#fff;margin:0;padding:24px;line-height:1.6}
main{max-width:480px;margin:0 auto}a{color:#00a6bc}input{width:100%;padding:10px;font-size:16px;border-radius:6px;border:0;box-sizing:border-box}
button{margin-top:16px;width:100%;padding:12px;font-size:16px;border:0;border-radius:6px;background:#00a6bc;color:#fff}
.error{color:#ff8a80}.muted{color:#aab}</style></head>
<body><main>${body}</main></body></html>`;
}
