/*
 * Tells the registry how to build the app's use cases, one factory for each use case type. A
 * factory receives the registry and looks up the data stores, requests, ports and other use cases
 * that its constructor takes, so building one use case pulls in what lies below it. Use cases that
 * name the same data store get the same object from the registry, and that is how they see each
 * other's stored state. Since the factories run at lookup and not here, a use case may depend on
 * one that is registered further down.
 */
import {
  BrowserNotificationUseCase,
  BrowserNotificationUseCaseImpl,
} from '@/domain/usecase/BrowserNotificationUseCase';
import { BrowserNotificationDataStore } from '@/model/data_store/BrowserNotificationDataStore';
import { BrowserNotifications } from '@/platform/browserNotifications/BrowserNotifications';
import { appConfig } from '@/config';
import { CityPointUseCase, CityPointUseCaseImpl } from '@/domain/usecase/CityPointUseCase';
import { CityUseCase, CityUseCaseImpl } from '@/domain/usecase/CityUseCase';
import { LogoutUseCase, LogoutUseCaseImpl } from '@/domain/usecase/LogoutUseCase';
import { MemberDataUseCase, MemberDataUseCaseImpl } from '@/domain/usecase/MemberDataUseCase';
import { NotificationUseCase, NotificationUseCaseImpl } from '@/domain/usecase/NotificationUseCase';
import { SystemUseCase, SystemUseCaseImpl } from '@/domain/usecase/SystemUseCase';
import { OfflineUseCase, OfflineUseCaseImpl } from '@/domain/usecase/OfflineUseCase';
import { TopicFeedUseCase, TopicFeedUseCaseImpl } from '@/domain/usecase/TopicFeedUseCase';
import { TopicFilterUseCase, TopicFilterUseCaseImpl } from '@/domain/usecase/TopicFilterUseCase';
import { TopicPlacementUseCase, TopicPlacementUseCaseImpl } from '@/domain/usecase/TopicPlacementUseCase';
import { TopicUseCase, TopicUseCaseImpl } from '@/domain/usecase/TopicUseCase';
import { UserUseCase, UserUseCaseImpl } from '@/domain/usecase/UserUseCase';
import { ValidateUrlUseCase, ValidateUrlUseCaseImpl } from '@/domain/usecase/ValidateUrlUseCase';
import { CityPointDataStore } from '@/model/data_store/CityPointDataStore';
import { EventDataStore } from '@/model/data_store/EventDataStore';
import { FirstPageRequestDataStore } from '@/model/data_store/FirstPageRequestDataStore';
import { KeptTopicsDataStore } from '@/model/data_store/KeptTopicsDataStore';
import { NotificationSettingDataStore } from '@/model/data_store/NotificationSettingDataStore';
import { PrefectureDataStore } from '@/model/data_store/PrefectureDataStore';
import { PushNotificationTokenDataStore } from '@/model/data_store/PushNotificationTokenDataStore';
import { SystemDataStore } from '@/model/data_store/SystemDataStore';
import { TopicFilterDataStore } from '@/model/data_store/TopicFilterDataStore';
import { UserDataStore } from '@/model/data_store/UserDataStore';
import { ChangeUserInfoRequest } from '@/model/request/ChangeUserInfoRequest';
import { ConfirmUserTokenRequest } from '@/model/request/ConfirmUserTokenRequest';
import { FetchCitiesRequest } from '@/model/request/FetchCitiesRequest';
import { FetchForceUpdateVersionRequest } from '@/model/request/FetchForceUpdateVersionRequest';
import { FetchNotificationSettingRequest } from '@/model/request/FetchNotificationSettingRequest';
import { FetchPolygonsRequest } from '@/model/request/FetchPolygonsRequest';
import { FetchTopicFeedRequest } from '@/model/request/FetchTopicFeedRequest';
import { FetchTopicRequest } from '@/model/request/FetchTopicRequest';
import { RegisterNotificationSettingRequest } from '@/model/request/RegisterNotificationSettingRequest';
import { SignInRequest } from '@/model/request/SignInRequest';
import { SignOutRequest } from '@/model/request/SignOutRequest';
import { ValidateUrlRequest } from '@/model/request/ValidateUrlRequest';
import { CrashReports } from '@/platform/crashReports/CrashReports';

import type { Registry } from './Registry';

/** Registers every use case of the app, in the order the design lists them. */
export const UseCaseInjectionContainer = {
  // Only adds factories and looks nothing up itself, so it neither creates a use case nor touches
  // storage. The data stores, requests and ports named in the factories have to be registered by
  // the time a use case is first looked up, not when this runs.
  register(registry: Registry): void {
    registry.register(
      CityPointUseCase,
      (r) => new CityPointUseCaseImpl(r.get(CityPointDataStore), r.get(FetchPolygonsRequest)),
    );
    // Takes a store for what is remembered and a port for the browser itself. The same store goes
    // to MemberDataUseCaseImpl below, so a change to what it holds concerns both.
    registry.register(
      BrowserNotificationUseCase,
      (r) =>
        new BrowserNotificationUseCaseImpl(r.get(BrowserNotificationDataStore), r.get(BrowserNotifications)),
    );
    // Needs no request of its own: it works from the CityPointDataStore that CityPointUseCaseImpl
    // also receives.
    registry.register(TopicPlacementUseCase, (r) => new TopicPlacementUseCaseImpl(r.get(CityPointDataStore)));
    registry.register(
      CityUseCase,
      (r) => new CityUseCaseImpl(r.get(PrefectureDataStore), r.get(FetchCitiesRequest)),
    );
    // The constructor takes its ten arguments by position, so a new dependency has to be added at
    // the same place here and in the constructor. It shares the filter and notification setting
    // stores with TopicFilterUseCaseImpl.
    registry.register(
      NotificationUseCase,
      (r) =>
        new NotificationUseCaseImpl(
          r.get(PrefectureDataStore),
          r.get(EventDataStore),
          r.get(UserDataStore),
          r.get(PushNotificationTokenDataStore),
          r.get(NotificationSettingDataStore),
          r.get(RegisterNotificationSettingRequest),
          r.get(FetchNotificationSettingRequest),
          r.get(TopicFilterDataStore),
          r.get(ConfirmUserTokenRequest),
          r.get(CrashReports),
        ),
    );
    registry.register(
      SystemUseCase,
      (r) => new SystemUseCaseImpl(r.get(SystemDataStore), r.get(FetchForceUpdateVersionRequest)),
    );
    registry.register(
      OfflineUseCase,
      (r) => new OfflineUseCaseImpl(r.get(KeptTopicsDataStore), r.get(TopicFilterDataStore)),
    );
    // FirstPageRequestDataStore is not among these arguments, although a feed fetch leaves the
    // first page's request there; the use case itself is not handed that store.
    registry.register(
      TopicFeedUseCase,
      (r) => new TopicFeedUseCaseImpl(r.get(FetchTopicFeedRequest), r.get(SystemDataStore)),
    );
    registry.register(
      TopicFilterUseCase,
      (r) =>
        new TopicFilterUseCaseImpl(
          r.get(EventDataStore),
          r.get(PrefectureDataStore),
          r.get(TopicFilterDataStore),
          r.get(NotificationSettingDataStore),
        ),
    );
    registry.register(TopicUseCase, (r) => new TopicUseCaseImpl(r.get(FetchTopicRequest)));
    // Asks for MemberDataUseCase, which is registered just after this one. That works because the
    // lookup happens when a UserUseCase is first needed, after register has finished.
    registry.register(
      UserUseCase,
      (r) =>
        new UserUseCaseImpl(
          r.get(SignInRequest),
          r.get(SignOutRequest),
          r.get(UserDataStore),
          r.get(ChangeUserInfoRequest),
          r.get(MemberDataUseCase),
        ),
    );
    // Depends on data stores alone. Keep it free of UserUseCase and LogoutUseCase: both look this
    // one up while they are being built, so a lookup in the other direction would make the
    // creation circular.
    registry.register(
      MemberDataUseCase,
      (r) =>
        new MemberDataUseCaseImpl(
          r.get(KeptTopicsDataStore),
          r.get(TopicFilterDataStore),
          r.get(NotificationSettingDataStore),
          r.get(BrowserNotificationDataStore),
          r.get(FirstPageRequestDataStore),
        ),
    );
    // Builds on two other use cases rather than on stores. The MemberDataUseCase given here is the
    // same object that UserUseCaseImpl holds, as both come from one registry.
    registry.register(
      LogoutUseCase,
      (r) => new LogoutUseCaseImpl(r.get(UserUseCase), r.get(MemberDataUseCase)),
    );
    // The web origin is a plain text, not a registered service, so it is read from the
    // configuration when the factory runs, at the first lookup of this use case.
    registry.register(
      ValidateUrlUseCase,
      (r) => new ValidateUrlUseCaseImpl(r.get(ValidateUrlRequest), appConfig().webOrigin),
    );
  },
};
