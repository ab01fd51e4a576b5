import type { Page, Response } from 'playwright-core';

import { visible } from './waits';

// What the member sees, found by its visible Japanese text or its test id.

export const texts = {
  emailHint: 'メールアドレス',
  passwordHint: 'パスワード',
  signInButton: 'ログイン',
  wrongPassword: 'メールアドレスまたはパスワードが違います。',
  narrowDown: '条件で絞り込む',
  newTopicsToast: '新着情報があります',
  sessionExpired: 'ログインセッションが切れました。再度ログインしてください。',
  forceUpdateTitle: 'アップデートのお願い',
  forceUpdateButton: 'アップデートする',
  errorTitle: 'エラーが発生しました',
  startupErrorMessage: 'しばらくお時間をおいてから、再度お試しください',
  otherErrorMessage: 'しばらくお時間をおいてから、再度お試しください。',
  noTopics: '該当する発災情報はありません',
  loadFailed: '情報を取得できませんでした',
  reload: '再読み込み',
  clearConditions: '条件をクリア',
  ok: 'OK',
} as const;

/** react-native-web renders `testID` as data-testid. Cards may carry their topic id after the prefix. */
export const TOPIC_CARD = '[data-testid^="topic-card"]';

export const emailField = (page: Page) => page.getByPlaceholder(texts.emailHint, { exact: true });
export const passwordField = (page: Page) => page.getByPlaceholder(texts.passwordHint, { exact: true });
export const signInButton = (page: Page) => page.getByText(texts.signInButton, { exact: true });
export const topicCards = (page: Page) => page.locator(TOPIC_CARD);
export const topicCard = (page: Page, id: number) => page.getByTestId(`topic-card-${id}`);
export const textOf = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Fills the sign-in form and taps "ログイン". */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await (await visible(emailField(page))).fill(email);
  await (await visible(passwordField(page))).fill(password);
  await signInButton(page).click();
}

/** Waits until the feed shows its bar and at least one topic card. */
export async function feedWithCards(page: Page): Promise<void> {
  await visible(textOf(page, texts.narrowDown));
  await visible(topicCards(page));
}

export type FeedPage = { topics: { id?: number; head?: string }[]; head: string; tail: string };

/**
 * The JSON body of an answer the app received. Chromium at times no longer has the body of a
 * preflighted answer marked "no-store" (as the service marks a member's data) once the test asks
 * for it; the same GET is then made again from here with the app's token, which the demo service
 * answers alike as long as nothing moves its clock.
 */
export async function answerJson<T>(response: Response): Promise<T> {
  try {
    return (await response.json()) as T;
  } catch (error) {
    const request = response.request();
    if (request.method() !== 'GET') throw error;
    const token = await request.headerValue('x-app-token');
    const again = await fetch(response.url(), { headers: token === null ? {} : { 'X-APP-TOKEN': token } });
    if (again.status !== response.status()) throw error;
    return (await again.json()) as T;
  }
}

const isFeedRequest = (response: Response) =>
  response.request().method() === 'GET' && /^\/p\/topics(\/keyword)?$/.test(new URL(response.url()).pathname);

/** The next feed page the app receives whose query matches `olderPage` (true: a page asked with "before"). */
export async function nextFeedPage(page: Page, olderPage: boolean, timeout?: number): Promise<FeedPage> {
  const response = await page.waitForResponse(
    (candidate) =>
      isFeedRequest(candidate) && new URL(candidate.url()).searchParams.has('before') === olderPage,
    { timeout },
  );
  if (response.status() !== 200) throw new Error(`feed page answered ${response.status()}`);
  return answerJson<FeedPage>(response);
}

/** Collects every first page (no "before") that the app receives, in order of arrival. */
export function watchFirstPages(page: Page): FeedPage[] {
  const pages: FeedPage[] = [];
  page.on('response', (response) => {
    if (!isFeedRequest(response) || new URL(response.url()).searchParams.has('before')) return;
    if (response.status() !== 200) return;
    answerJson<FeedPage>(response).then(
      (body: FeedPage) => pages.push(body),
      () => undefined,
    );
  });
  return pages;
}
