import { ModalWebViewTemplate } from '@/view/components/templates/ModalWebViewTemplate';

import { useWebViewNavigation } from './useWebViewNavigation';

function ModalWebViewPage({ url }: { url: string }) {
  const navigation = useWebViewNavigation();
  return <ModalWebViewTemplate url={url} onNavigation={navigation.decide} />;
}

/** A web page inside the app. */
export const ModalWebViewPageBuilder = {
  build(url: string) {
    return <ModalWebViewPage url={url} />;
  },
};
