import { token } from '@/lib/token';
import { defineErrorEnum, type ErrorEnumValue } from '@/lib/ErrorEnum';
import type { ServiceClient } from './ServiceClient';

export type RegisterNotificationSettingRequestParameter = {
  /** Names of the event-category tags ("all" for every category). */
  events: ReadonlySet<string>;
  /** Full names of the area tags ("all" for every area). */
  area: ReadonlySet<string>;
  attachments?: ReadonlySet<string>;
  keyword: string;
  unknownPlace?: boolean;
  /** The minimum number of posts as decimal text; "" for no condition. */
  count?: string;
  fcm?: string;
  apns?: string;
};

export const RegisterNotificationSettingRequestError = defineErrorEnum(
  'RegisterNotificationSettingRequestError',
  ['failedToRequest'],
);
export type RegisterNotificationSettingRequestError = ErrorEnumValue<
  typeof RegisterNotificationSettingRequestError
>;

/** The registration body; an empty condition is left out. */
export type RegisterNotificationSettingBody = {
  attachments?: Record<string, true>;
  min_items?: { num: number };
  events?: string[];
  area?: string[];
  keyword?: { keyword: string };
  unknown_place?: { send: boolean };
  tokens: { fcm: string | null; apns: string | null };
};

/** Registers the notification conditions and the device's push tokens with the service. */
export interface RegisterNotificationSettingRequest {
  register(parameter: RegisterNotificationSettingRequestParameter): Promise<void>;
}
export const RegisterNotificationSettingRequest = token<RegisterNotificationSettingRequest>(
  'RegisterNotificationSettingRequest',
);

const DECIMAL_INTEGER = /^[+-]?\d+$/;

function decimalInteger(text: string): number {
  const value = Number(text);
  // Beyond the safe range the number sent would not be the one typed.
  if (!DECIMAL_INTEGER.test(text) || !Number.isSafeInteger(value)) {
    throw new RangeError(`The post count is not a decimal integer: "${text}"`);
  }
  return value;
}

export class RegisterNotificationSettingRequestImpl implements RegisterNotificationSettingRequest {
  constructor(private readonly _client: ServiceClient) {}

  register(parameter: RegisterNotificationSettingRequestParameter): Promise<void> {
    return this.request(parameter);
  }

  createQueryParameter(
    parameter: RegisterNotificationSettingRequestParameter,
  ): RegisterNotificationSettingBody {
    const body: Partial<RegisterNotificationSettingBody> = {};
    if (parameter.attachments !== undefined && parameter.attachments.size > 0) {
      const attachments: Record<string, true> = {};
      for (const kind of parameter.attachments) attachments[kind] = true;
      body.attachments = attachments;
    }
    if (parameter.count !== undefined && parameter.count !== '')
      body.min_items = { num: decimalInteger(parameter.count) };
    if (parameter.events.size > 0) body.events = [...parameter.events];
    if (parameter.area.size > 0) body.area = [...parameter.area];
    if (parameter.keyword !== '') body.keyword = { keyword: parameter.keyword };
    if (parameter.unknownPlace !== undefined) body.unknown_place = { send: parameter.unknownPlace };
    body.tokens = { fcm: parameter.fcm ?? null, apns: parameter.apns ?? null };
    return body as RegisterNotificationSettingBody;
  }

  private async request(parameter: RegisterNotificationSettingRequestParameter): Promise<void> {
    // Built first: a malformed count fails before anything is sent.
    const body = this.createQueryParameter(parameter);
    const response = await this._client.send({
      method: 'POST',
      path: '/notifications',
      auth: true,
      jsonText: body,
    });
    if (response.status !== 200) throw RegisterNotificationSettingRequestError.failedToRequest;
  }
}
