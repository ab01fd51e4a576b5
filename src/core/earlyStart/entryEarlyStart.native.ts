/*
 * Gathers the two stores and the early answers from the registry and hands them, with the given
 * client, to `startEarlyRequests`.
 */
import type { Registry } from '@/core/di/Registry';
import { appConfig } from '@/config';
import { FirstPageRequestDataStore } from '@/model/data_store/FirstPageRequestDataStore';
import { UserDataStore } from '@/model/data_store/UserDataStore';
import { EarlyAnswers } from '@/platform/http/EarlyAnswers';
import type { HttpClient } from '@/platform/http/HttpClient';

import { startEarlyRequests } from './startEarlyRequests';

/** Starts the start-up's session requests from the entry, before the app tree is built. */
export function entryEarlyStart(registry: Registry, http: HttpClient): Promise<void> {
  // The promise settles once the requests are handed to `http`, without waiting for answers; it
  // rejects when reading the stored user fails.
  return startEarlyRequests({
    apiOrigin: appConfig().apiOrigin,
    userDataStore: registry.get(UserDataStore),
    firstPageRequest: registry.get(FirstPageRequestDataStore),
    http,
    earlyAnswers: registry.get(EarlyAnswers),
  });
}
