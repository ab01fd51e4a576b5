import { token } from '@/lib/token';
import { TopicEntity } from '@/domain/entity/TopicEntity';
import { DataException } from '@/lib/EntityReadError';
import { defineErrorEnum, type ErrorEnumValue } from '@/lib/ErrorEnum';
import type { CrashReports } from '@/platform/crashReports/CrashReports';

import { decodeJsonObject, readEntity } from './ServiceApi';
import type { ServiceClient } from './ServiceClient';

export const FetchTopicRequestError = defineErrorEnum('FetchTopicRequestError', [
  'notFound',
  'parseError',
  'illegalResponse',
]);
export type FetchTopicRequestError = ErrorEnumValue<typeof FetchTopicRequestError>;

export class FetchTopicRequestParameter {
  constructor(readonly id: number) {}
}

export interface FetchTopicRequest {
  fetch(parameter: FetchTopicRequestParameter): Promise<TopicEntity>;
}
export const FetchTopicRequest = token<FetchTopicRequest>('FetchTopicRequest');

export class FetchTopicRequestImpl implements FetchTopicRequest {
  constructor(
    private readonly _client: ServiceClient,
    private readonly _crashReports: CrashReports,
  ) {}

  async fetch(parameter: FetchTopicRequestParameter): Promise<TopicEntity> {
    // Beyond the safe range a number is not the id it was read as (1e21 would even be written
    // "1e+21"), so it cannot name a topic.
    if (!Number.isSafeInteger(parameter.id)) throw new RangeError(`Not a topic id: ${parameter.id}`);
    const response = await this._client.send({
      method: 'GET',
      path: `/p/topics/${parameter.id}`,
      query: new Map([['kind', 'disaster']]),
      auth: true,
    });
    if (response.status === 404) throw FetchTopicRequestError.notFound;
    // Any other status still carries the topic when the body reads as one.
    const json = decodeJsonObject(response.body);
    return readEntity(
      () => TopicEntity.fromJSON(json),
      this._crashReports,
      (failure) =>
        failure instanceof DataException
          ? FetchTopicRequestError.illegalResponse
          : FetchTopicRequestError.parseError,
    );
  }
}
