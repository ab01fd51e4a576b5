/*
 * Serves HTML pages for the password reset and for single posts, and the remote configuration as
 * JSON. The reset page is one form, built by resetForm for the first visit and again, with a
 * message, when the address is refused. Posts are looked up in state.topics, and text from posts
 * and forms is escaped before it enters a page body.
 */
import { Hono } from 'hono';

import type { DemoState } from '../DemoState';
import { type DemoEnv, escapeHtml, htmlPage } from '../http';
import { formatWireTime } from '../wireTime';

const EMAIL_FORM = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * The message enters the page as HTML without escaping, so callers must pass finished markup,
 * never text from a request.
 */
function resetForm(message = ''): string {
  return htmlPage(
    'パスワードの再設定',
    `<h1>パスワードの再設定</h1>
<p>ご登録のメールアドレスを入力してください。パスワード再設定のご案内をお送りします。</p>
${message}
<form method="post" action="/users/password-reset">
<input type="email" name="email" placeholder="メールアドレス" autocomplete="email" required>
<button type="submit">送信する</button>
</form>`,
  );
}

/** The product web site's pages, and the remote configuration parameters. */
export function siteRoutes(state: DemoState): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.get('/remote-config.json', (c) => {
    // Forbids caching, so that a change of the parameters shows at the next request.
    c.header('cache-control', 'no-store');
    return c.json(state.remoteConfig);
  });

  app.get('/users/password-reset', (c) => c.html(resetForm()));

  app.post('/users/password-reset', async (c) => {
    let email = '';
    try {
      const form = await c.req.parseBody();
      // A field may be missing or be an uploaded file; both count as an empty address, which the
      // check below refuses with 400.
      email = typeof form.email === 'string' ? form.email.trim() : '';
    } catch {
      // An unreadable form is answered like an empty one.
    }
    if (!EMAIL_FORM.test(email)) {
      return c.html(resetForm('<p class="error">メールアドレスを正しく入力してください。</p>'), 400);
    }
    // The same answer whether or not the address is registered, so that nobody can probe for members.
    return c.html(
      htmlPage(
        'パスワードの再設定',
        `<h1>送信しました</h1><p>${escapeHtml(email)} 宛にパスワード再設定のご案内をお送りしました。メールをご確認ください。</p>`,
      ),
    );
  });

  app.get('/posts/:screenName/status/:id', (c) => {
    const id = c.req.param('id');
    // Fifteen digits at most keep the number exact; longer or non-numeric ids are treated as
    // unknown posts.
    const item = /^\d{1,15}$/.test(id) ? state.topics.item(Number(id)) : undefined;
    // The name in the path must be the author's, letter for letter, or a real id still gives 404.
    if (!item || item.author.screenName !== c.req.param('screenName')) {
      return c.html(htmlPage('投稿が見つかりません', '<h1>投稿が見つかりません</h1>'), 404);
    }
    const time = formatWireTime(item.createdAt).replace('T', ' ');
    // The text is escaped first and its newlines become break elements afterwards; in the other
    // order the breaks would be escaped too and show as text.
    return c.html(
      htmlPage(
        `${item.author.name}の投稿`,
        `<p><strong>${escapeHtml(item.author.name)}</strong> <span class="muted">@${escapeHtml(item.author.screenName)}</span></p>
<p>${escapeHtml(item.text).replaceAll('\n', '<br>')}</p>
<p class="muted">${escapeHtml(time)}</p>`,
      ),
    );
  });

  return app;
}
