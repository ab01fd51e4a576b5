import { useRegistry } from '@/core/di/RegistryContext';
import { CityUseCase } from '@/domain/usecase/CityUseCase';
import { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import { OfflineUseCase } from '@/domain/usecase/OfflineUseCase';
import { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import { UserUseCase } from '@/domain/usecase/UserUseCase';
import { appConfig } from '@/config';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { SplashTemplate } from '@/view/components/templates/SplashTemplate';

function SplashPage() {
  const registry = useRegistry();
  return (
    <SplashTemplate
      cityUseCase={registry.get(CityUseCase)}
      notificationUseCase={registry.get(NotificationUseCase)}
      userUseCase={registry.get(UserUseCase)}
      offlineUseCase={registry.get(OfflineUseCase)}
      systemUseCase={registry.get(SystemUseCase)}
      urlLauncher={registry.get(UrlLauncher)}
      appStoreUrl={appConfig().appStoreUrl}
    />
  );
}

/** The splash screen, the app's first page. */
export const SplashPageBuilder = {
  build() {
    return <SplashPage />;
  },
};
