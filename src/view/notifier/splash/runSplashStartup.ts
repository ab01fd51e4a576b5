import type { UserEntity } from '@/domain/entity/UserEntity';
import type { CityUseCase } from '@/domain/usecase/CityUseCase';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { OfflineUseCase } from '@/domain/usecase/OfflineUseCase';
import type { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { debugLog } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import { SessionRefused } from '@/model/request/SessionRefused';
import { FetchForceUpdateVersionRequestError } from '@/model/request/FetchForceUpdateVersionRequest';

export type SplashUseCases = {
  readonly cityUseCase: Pick<CityUseCase, 'updateCitiesJson'>;
  readonly notificationUseCase: Pick<NotificationUseCase, 'confirmToken' | 'syncNotificationSetting'>;
  readonly userUseCase: Pick<UserUseCase, 'fetchUser' | 'deleteUserInfo'>;
  readonly systemUseCase: Pick<SystemUseCase, 'checkForceUpdate'>;
  /** Without it, a start without network always stops at the error dialog. */
  readonly offlineUseCase?: Pick<OfflineUseCase, 'hasKeptFeedForStoredFilter'>;
};

/** Where the start-up checks lead. */
export type SplashOutcomes = {
  showForceUpdateDialog(): void;
  showStartupErrorDialog(): void;
  goToTopicFeed(): void;
  /** `user` pre-fills the form; without it the form is empty. */
  goToSignIn(user?: UserEntity): void;
};

/**
 * The start-up checks: the forced update (the area-catalogue refresh starts beside it), then the
 * stored session and the notification conditions. Failures that stop the sequence without a
 * screen go to the uncaught-error handler.
 */
export async function runSplashStartup(useCases: SplashUseCases, outcomes: SplashOutcomes): Promise<void> {
  const needsUpdate = await _checkUpdate(useCases);
  if (needsUpdate === 'offline') {
    if (await _canReadOffline(useCases)) outcomes.goToTopicFeed();
    else outcomes.showStartupErrorDialog();
    return;
  }
  if (needsUpdate) {
    outcomes.showForceUpdateDialog();
    return;
  }
  try {
    await _confirmSessionToken(useCases, outcomes);
  } catch (error) {
    reportError(error);
  }
}

// Without network, or when the service cannot confirm the session for any reason but refusing it
// (no answer, a 5xx, an answer that does not read: a service in trouble during a disaster), a
// member with a stored session and a kept feed reads the kept topics (the feed says it is offline
// and runs the confirmation again once the service answers) instead of stopping at the error
// dialog or losing the session on the sign-in form.
async function _canReadOffline(useCases: SplashUseCases): Promise<boolean> {
  if (useCases.offlineUseCase === undefined) return false;
  try {
    const user = await useCases.userUseCase.fetchUser();
    if (user.token === undefined || user.token === '') return false;
  } catch (error) {
    reportError(error);
    return false;
  }
  return _hasKeptFeed(useCases);
}

async function _hasKeptFeed({ offlineUseCase }: SplashUseCases): Promise<boolean> {
  if (offlineUseCase === undefined) return false;
  try {
    return await offlineUseCase.hasKeptFeedForStoredFilter();
  } catch (error) {
    reportError(error);
    return false;
  }
}

// True when the app must be updated first; a failure of the forced-update check other than being
// offline counts as no update required. The area-catalogue refresh starts at the same time but is
// not waited for: it decides nothing, and the stored (or built-in) catalogue serves until the
// download has been stored. Its failure is only logged.
async function _checkUpdate({ systemUseCase, cityUseCase }: SplashUseCases): Promise<boolean | 'offline'> {
  const logged = (error: unknown) => debugLog('Exception : ', error);
  // Each failure is logged as it arrives.
  const update = systemUseCase.checkForceUpdate().catch((error: unknown) => {
    logged(error);
    return error === FetchForceUpdateVersionRequestError.networkError ? 'offline' : false;
  });
  cityUseCase.updateCitiesJson().catch(logged);
  return update;
}

async function _confirmSessionToken(useCases: SplashUseCases, outcomes: SplashOutcomes): Promise<void> {
  const { userUseCase, notificationUseCase } = useCases;
  const user = await userUseCase.fetchUser();
  if (user.token === undefined || user.token === '') {
    outcomes.goToSignIn();
    return;
  }
  let confirmed = false;
  try {
    await notificationUseCase.confirmToken();
    confirmed = true;
    await notificationUseCase.syncNotificationSetting();
  } catch (error) {
    // Only the confirmation's refusal forgets the session; a refused copy of the conditions is one
    // more failure to start with what is kept.
    if (!confirmed && error instanceof SessionRefused) {
      debugLog('Confirm FAIL : ', error);
      await userUseCase.deleteUserInfo();
      outcomes.goToSignIn();
      return;
    }
    debugLog('Exception : ', error);
    if (await _hasKeptFeed(useCases)) outcomes.goToTopicFeed();
    else outcomes.goToSignIn(await _storedUserOrNothing(userUseCase));
    return;
  }
  debugLog('Confirm SUCCESS');
  outcomes.goToTopicFeed();
}

// The member can still sign in by hand when the session cannot be read a second time.
async function _storedUserOrNothing(
  userUseCase: SplashUseCases['userUseCase'],
): Promise<UserEntity | undefined> {
  try {
    return await userUseCase.fetchUser();
  } catch (error) {
    reportError(error);
    return undefined;
  }
}
