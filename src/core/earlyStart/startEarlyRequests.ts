import type { FirstPageRequestDataStore } from '@/model/data_store/FirstPageRequestDataStore';
import type { UserDataStore } from '@/model/data_store/UserDataStore';
import type { EarlyAnswers } from '@/platform/http/EarlyAnswers';
import type { HttpClient } from '@/platform/http/HttpClient';

import { earlyRequests } from './earlyRequests';

export type EarlyStartDependencies = {
  apiOrigin: string;
  userDataStore: Pick<UserDataStore, 'fetch'>;
  firstPageRequest: Pick<FirstPageRequestDataStore, 'read'>;
  /** Sends the early requests: the plain client, not the one that takes early answers. */
  http: HttpClient;
  earlyAnswers: EarlyAnswers;
};

/**
 * Starts, with the stored session, the notification conditions and the feed's first page as the app
 * last asked for it, and offers their answers to the app's client, which takes each once when its
 * own request is the same. The session confirmation stays the app's: it carries the device's push
 * tokens, which only the app asks the platform for, and it still decides what the member sees.
 */
export async function startEarlyRequests(deps: EarlyStartDependencies): Promise<void> {
  try {
    await _start(deps);
  } finally {
    deps.earlyAnswers.close();
  }
}

async function _start(deps: EarlyStartDependencies): Promise<void> {
  const user = await deps.userDataStore.fetch();
  const requests = earlyRequests({
    apiOrigin: deps.apiOrigin,
    token: user.token,
    platform: user.platform,
    firstPage: deps.firstPageRequest.read(),
    confirm: false,
  });
  for (const request of requests) {
    // Once the app has asked for an address itself, an early request to it would only go twice.
    if (!deps.earlyAnswers.offer({ request, response: () => sent })) continue;
    const sent = deps.http.send(request);
    // A failure matters only to the app, which then sends its own request.
    sent.catch(() => undefined);
  }
}
