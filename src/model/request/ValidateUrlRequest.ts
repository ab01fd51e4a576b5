import { token } from '@/lib/token';

import type { ServiceClient } from './ServiceClient';

/** Checks whether a media source URL still answers. */
export interface ValidateUrlRequest {
  /** True exactly when HEAD answers 200; a transport failure (or an unusable URL) rejects. */
  validateUrl(url: string | undefined): Promise<boolean>;
}
export const ValidateUrlRequest = token<ValidateUrlRequest>('ValidateUrlRequest');

const ABSOLUTE_WEB_URL = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

export class ValidateUrlRequestImpl implements ValidateUrlRequest {
  constructor(private readonly _client: ServiceClient) {}

  async validateUrl(url: string | undefined): Promise<boolean> {
    const address = url ?? '';
    // A browser would take a relative text as a path of the app's own site, and answer for that.
    if (!ABSOLUTE_WEB_URL.test(address)) throw new TypeError(`Not a usable media URL: "${address}"`);
    const response = await this._client.head(address);
    return response.status === 200;
  }
}
