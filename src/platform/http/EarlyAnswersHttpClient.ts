import { debugLog } from '@/lib/debugLog';
import { withoutQuery } from '@/lib/withoutQuery';

import type { EarlyAnswers } from './EarlyAnswers';
import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';

/**
 * The HTTP client that answers a request from the start-up's early answers when one was sent exactly
 * like it and succeeded (2xx). A missing, failed or refused early answer, or one for another token or
 * address, changes nothing: the request is sent as usual, and the service's own answer decides.
 */
export class EarlyAnswersHttpClient implements HttpClient {
  constructor(
    private readonly _inner: HttpClient,
    private readonly _early: EarlyAnswers,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const early = this._early.take(request);
    if (early !== undefined) {
      const shown = `${request.method} ${withoutQuery(request.url)}`;
      try {
        const response = await early.response();
        if (response.status >= 200 && response.status <= 299) return response;
        debugLog(`Early answer ${response.status} not used: ${shown}`);
      } catch (error) {
        // Its own request below gets its own answer, or its own failure, which is what counts.
        debugLog(`Early request failed: ${shown}: `, error);
      }
    }
    return this._inner.send(request);
  }
}
