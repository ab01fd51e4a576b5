import { token } from '@/lib/token';
import { base64Url } from '@/lib/base64Url';
import type { ValidateUrlRequest } from '@/model/request/ValidateUrlRequest';

/** Chooses the URL a media viewer shows: the source while it answers, else the service's copy. */
export interface ValidateUrlUseCase {
  validateUrl(assetId: string | undefined, url: string | undefined): Promise<string>;
  /** The address of the service's copy of a medium, without asking the source. */
  assetUrl(assetId: string | undefined, url: string | undefined): string;
}
export const ValidateUrlUseCase = token<ValidateUrlUseCase>('ValidateUrlUseCase');

// In a Unicode pattern a surrogate pair is one character: the class matches lone halves only.
const LONE_SURROGATE = /[\uD800-\uDFFF]/gu;

export class ValidateUrlUseCaseImpl implements ValidateUrlUseCase {
  constructor(
    private readonly _validateUrlRequest: ValidateUrlRequest,
    /** The product web site, which keeps a copy of every attachment. */
    private readonly _webOrigin: string,
  ) {}

  async validateUrl(assetId: string | undefined, url: string | undefined): Promise<string> {
    if (await this._validateUrlRequest.validateUrl(url)) return url ?? '';
    return this.assetUrl(assetId, url);
  }

  assetUrl(assetId: string | undefined, url: string | undefined): string {
    // Encoded, so that an identifier cannot lead to another path of the product web site. A lone
    // surrogate has no UTF-8 form: it is sent as U+FFFD, as the text encoder of the fallback does.
    const name =
      assetId !== undefined && assetId !== ''
        ? encodeURIComponent(assetId.replace(LONE_SURROGATE, '\uFFFD'))
        : base64Url(url ?? '');
    return `${this._webOrigin}/assets/${name}`;
  }
}
