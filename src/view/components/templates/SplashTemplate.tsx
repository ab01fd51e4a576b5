import { useLayoutEffect } from 'react';

import type { CityUseCase } from '@/domain/usecase/CityUseCase';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { OfflineUseCase } from '@/domain/usecase/OfflineUseCase';
import type { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { useListenable } from '@/lib/useListenable';
import { useOwnedHolder } from '@/lib/useOwnedHolders';
import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import { SplashNotifier } from '@/view/notifier/splash/SplashNotifier';
import { appSplashShown } from '@/view/startScreen/prerenderedStart';

import { SplashLayout } from './SplashLayout';

export type SplashTemplateProps = {
  cityUseCase: CityUseCase;
  notificationUseCase: NotificationUseCase;
  userUseCase: UserUseCase;
  offlineUseCase?: OfflineUseCase;
  systemUseCase: SystemUseCase;
  urlLauncher: UrlLauncher;
  /** The store listing from which the member updates the app. */
  appStoreUrl: string;
};

/** The first screen: the logos while the start-up checks run, then the feed or the sign-in. */
export function SplashTemplate(props: SplashTemplateProps) {
  const context = useScreenContext();
  const notifier = useOwnedHolder(() => new SplashNotifier(context, props));
  const { canRetry } = useListenable(notifier);

  // The same splash drawn into the web page ahead of the app gives way to this one.
  useLayoutEffect(() => appSplashShown(), []);
  // The checks run once per display of the splash screen, and again on "再試行". They start as the
  // splash is put in place, not a frame later once it is drawn: the feed or the form waits for them.
  useLayoutEffect(() => notifier.start(), [notifier]);

  return <SplashLayout onRetry={canRetry ? () => notifier.start() : undefined} />;
}
