/*
 * Lets a signed-in member change the e-mail address or the password. Each handler reads the body,
 * checks its shape with a zod schema, applies the finer rules in a fixed order and then writes to
 * the account found in the request context. The first rule broken decides the answer, and the
 * account stays unchanged until all have passed.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import type { DemoState } from '../DemoState';
import { FIELD_LIMITS, TOO_LONG } from '../fieldLimits';
import { type DemoEnv, jsonError, readJsonBody } from '../http';

// The texts the app's account screens look for; they must stay exactly as they are.
export const EMAIL_IN_USE = 'Error. \nBadRequest: The email address is already in use.';
export const INVALID_EMAIL = 'Enter a valid email address.';
export const CURRENT_PASSWORD_WRONG = 'Current password is not matched.';
export const NEW_PASSWORDS_DIFFER = 'Password is not matched.';

const EMAIL_FORM = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const emailBody = z.object({ email: z.string() });
const passwordBody = z.object({
  token: z.string().max(FIELD_LIMITS.password),
  new_password: z.string(),
  confirmed_password: z.string().max(FIELD_LIMITS.password),
});

/** Change of the member's e-mail address and password (the session is checked before). */
export function accountRoutes(state: DemoState): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.patch('/p/organizations/me/users/me', async (c) => {
    const body = await readJsonBody(c);
    // A body that is not JSON and one without a text "email" get the same answer.
    const parsed = body.ok ? emailBody.safeParse(body.value) : undefined;
    if (!parsed?.success) return jsonError(c, 400, { email: ['This field is required.'] });
    // Trimmed first, so surrounding blanks neither count towards the length nor get stored.
    const email = parsed.data.email.trim();
    if (email.length > FIELD_LIMITS.email)
      return jsonError(c, 400, { email: [TOO_LONG(FIELD_LIMITS.email)] });
    if (!EMAIL_FORM.test(email)) return jsonError(c, 400, { email: [INVALID_EMAIL] });
    const account = c.get('account');
    // The member's own account is left out, so sending the current address again succeeds.
    if (state.accounts.some((other) => other.id !== account.id && other.email === email)) {
      return jsonError(c, 400, EMAIL_IN_USE);
    }
    account.email = email;
    return c.json({ email });
  });

  app.post('/p/users/me/password/change', async (c) => {
    const body = await readJsonBody(c);
    const parsed = body.ok ? passwordBody.safeParse(body.value) : undefined;
    if (!parsed?.success) {
      return jsonError(c, 400, {
        non_field_errors: ['"token", "new_password" and "confirmed_password" are required.'],
      });
    }
    const { token: currentPassword, new_password: newPassword, confirmed_password: confirmed } = parsed.data;
    const account = c.get('account');
    // The field "token" carries the current password, not the session token. It is checked before
    // the new passwords are compared.
    if (currentPassword !== account.password) return jsonError(c, 400, CURRENT_PASSWORD_WRONG);
    if (newPassword !== confirmed) return jsonError(c, 400, { non_field_errors: [NEW_PASSWORDS_DIFFER] });
    // The two new passwords are known to be equal here, so this means that both were left blank.
    if (newPassword === '') return jsonError(c, 400, { new_password: ['This field may not be blank.'] });
    if (newPassword.length > FIELD_LIMITS.password) {
      return jsonError(c, 400, { new_password: [TOO_LONG(FIELD_LIMITS.password)] });
    }
    account.password = newPassword;
    return c.json({});
  });

  return app;
}
