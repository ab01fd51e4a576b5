import { token } from '@/app/di/Registry';
import type { HttpClient } from '@/platform/http/HttpClient';

/** Checks whether a media source URL still answers. */
export interface ValidateUrlRequest {
  /** True exactly when HEAD answers 200; a transport failure (or an unusable URL) rejects. */
  validateUrl(url: string | undefined): Promise<boolean>;
}
export const ValidateUrlRequest = token<ValidateUrlRequest>('ValidateUrlRequest');

export class ValidateUrlRequestImpl implements ValidateUrlRequest {
  constructor(private readonly _httpClient: HttpClient) {}

  async validateUrl(url: string | undefined): Promise<boolean> {
    const response = await this._httpClient.send({ method: 'HEAD', url: url ?? '' });
    return response.status === 200;
  }
}
