import { useRegistry } from '@/core/di/RegistryContext';
import { appConfig } from '@/config';
import { reportError } from '@/lib/errorReporter';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { ModalMapTemplate, type ModalMapTemplateProps } from '@/view/components/templates/ModalMapTemplate';
import { usePages } from '@/view/navigation/usePages';
import { openMapsSearch } from '@/view/notifier/openMapsSearch';

export type ModalMapPageProps = Omit<ModalMapTemplateProps, 'onOpenMapsApp'>;

function ModalMapPage(props: ModalMapPageProps) {
  const urlLauncher = useRegistry().get(UrlLauncher);
  const pages = usePages();
  return (
    <ModalMapTemplate
      {...props}
      onOpenMapsApp={(point) =>
        void openMapsSearch(point, { mapsOrigin: appConfig().mapsOrigin, urlLauncher, pages }).catch(
          reportError,
        )
      }
    />
  );
}

/** The full-screen map of a topic's position or outline. */
export const ModalMapPageBuilder = {
  build(props: ModalMapPageProps) {
    return <ModalMapPage {...props} />;
  },
};
