/*
 * Binds the service client and the request tokens to factories for their implementations. Nearly
 * all requests share the single ServiceClient, which in turn takes the HTTP client, the app's
 * configuration and a function that supplies the session token. Some requests also take crash
 * reports or a data store. Since factories run only at the first lookup, the data stores and
 * platform ports may be registered before or after this container, but on the same registry.
 */
import { appConfig } from '@/config';
import { FirstPageRequestDataStore } from '@/model/data_store/FirstPageRequestDataStore';
import { UserDataStore } from '@/model/data_store/UserDataStore';
import { ChangeUserInfoRequest, ChangeUserInfoRequestImpl } from '@/model/request/ChangeUserInfoRequest';
import {
  ConfirmUserTokenRequest,
  ConfirmUserTokenRequestImpl,
} from '@/model/request/ConfirmUserTokenRequest';
import { FetchCitiesRequest, FetchCitiesRequestImpl } from '@/model/request/FetchCitiesRequest';
import {
  FetchForceUpdateVersionRequest,
  FetchForceUpdateVersionRequestImpl,
} from '@/model/request/FetchForceUpdateVersionRequest';
import {
  FetchNotificationSettingRequest,
  FetchNotificationSettingRequestImpl,
} from '@/model/request/FetchNotificationSettingRequest';
import { FetchPolygonsRequest, FetchPolygonsRequestImpl } from '@/model/request/FetchPolygonsRequest';
import { FetchTopicFeedRequest, FetchTopicFeedRequestImpl } from '@/model/request/FetchTopicFeedRequest';
import { FetchTopicRequest, FetchTopicRequestImpl } from '@/model/request/FetchTopicRequest';
import {
  RegisterNotificationSettingRequest,
  RegisterNotificationSettingRequestImpl,
} from '@/model/request/RegisterNotificationSettingRequest';
import {
  RegisterPushNotificationSettingRequest,
  RegisterPushNotificationSettingRequestImpl,
} from '@/model/request/RegisterPushNotificationSettingRequest';
import { ServiceClient, ServiceClientImpl } from '@/model/request/ServiceClient';
import { SignInRequest, SignInRequestImpl } from '@/model/request/SignInRequest';
import { SignOutRequest, SignOutRequestImpl } from '@/model/request/SignOutRequest';
import { ValidateUrlRequest, ValidateUrlRequestImpl } from '@/model/request/ValidateUrlRequest';
import { CrashReports } from '@/platform/crashReports/CrashReports';
import { HttpClient } from '@/platform/http/HttpClient';
import { NetworkStatus } from '@/platform/network/NetworkStatus';
import { RemoteConfig } from '@/platform/remoteConfig/RemoteConfig';

import type { Registry } from './Registry';

/** Registers the service client and every request of the app, in the order the design lists them. */
export const RequestInjectionContainer = {
  // appConfig() is called inside the client's factory, not during registration, so an invalid
  // setting can surface as an error at the first lookup of a request that needs the client. A
  // factory that throws leaves no instance behind, and the next lookup runs it again.
  register(registry: Registry): void {
    // Calls that carry the session read it from the store when they are sent, so a new sign-in
    // counts at once.
    registry.register(
      ServiceClient,
      (r) =>
        new ServiceClientImpl(r.get(HttpClient), appConfig(), async () => {
          // Both the lookup and the fetch happen each time the function is called. Moving them out
          // into the factory would freeze the token for the life of the client, because the client
          // is created once.
          const user = await r.get(UserDataStore).fetch();
          return user.token;
        }),
    );
    registry.register(ChangeUserInfoRequest, (r) => new ChangeUserInfoRequestImpl(r.get(ServiceClient)));
    registry.register(ConfirmUserTokenRequest, (r) => new ConfirmUserTokenRequestImpl(r.get(ServiceClient)));
    // The one request here that does not use ServiceClient: it works from the network status and
    // the remote configuration, so looking it up creates no service client.
    registry.register(
      FetchForceUpdateVersionRequest,
      (r) => new FetchForceUpdateVersionRequestImpl(r.get(NetworkStatus), r.get(RemoteConfig)),
    );
    registry.register(
      FetchNotificationSettingRequest,
      (r) => new FetchNotificationSettingRequestImpl(r.get(ServiceClient)),
    );
    registry.register(FetchCitiesRequest, (r) => new FetchCitiesRequestImpl(r.get(ServiceClient)));
    // CrashReports goes to the polygon, feed and single-topic requests; the other requests are
    // built without it.
    registry.register(
      FetchPolygonsRequest,
      (r) => new FetchPolygonsRequestImpl(r.get(ServiceClient), r.get(CrashReports)),
    );
    // FirstPageRequestDataStore is registered by the data store container, so this lookup fails if
    // that container was not applied to the same registry.
    registry.register(
      FetchTopicFeedRequest,
      (r) =>
        new FetchTopicFeedRequestImpl(
          r.get(ServiceClient),
          r.get(CrashReports),
          r.get(FirstPageRequestDataStore),
        ),
    );
    registry.register(
      FetchTopicRequest,
      (r) => new FetchTopicRequestImpl(r.get(ServiceClient), r.get(CrashReports)),
    );
    // This request and the one below differ by just "Push" in their names and take the same
    // argument; token and implementation must be kept paired when editing either.
    registry.register(
      RegisterNotificationSettingRequest,
      (r) => new RegisterNotificationSettingRequestImpl(r.get(ServiceClient)),
    );
    registry.register(
      RegisterPushNotificationSettingRequest,
      (r) => new RegisterPushNotificationSettingRequestImpl(r.get(ServiceClient)),
    );
    // Sign-in uses the same client as the calls that carry a session, so no second client has to
    // be kept in step when the member changes.
    registry.register(SignInRequest, (r) => new SignInRequestImpl(r.get(ServiceClient)));
    registry.register(SignOutRequest, (r) => new SignOutRequestImpl(r.get(ServiceClient)));
    registry.register(ValidateUrlRequest, (r) => new ValidateUrlRequestImpl(r.get(ServiceClient)));
  },
};
