import { useState } from 'react';

import { appConfig } from '@/config';
import { type ValidateUrlUseCase, ValidateUrlUseCaseImpl } from '@/domain/usecase/ValidateUrlUseCase';
import { ServiceClientImpl } from '@/model/request/ServiceClient';
import { ValidateUrlRequestImpl } from '@/model/request/ValidateUrlRequest';
import { FetchHttpClient } from '@/platform/http/FetchHttpClient';
import { ModalImageTemplate } from '@/view/components/templates/ModalImageTemplate';
import { ModalVideoTemplate } from '@/view/components/templates/ModalVideoTemplate';

import { useWebViewNavigation } from './useWebViewNavigation';

/** Each viewer checks its address with a client of its own, apart from the app's service calls. */
function createValidateUrlUseCase(): ValidateUrlUseCase {
  const request = new ValidateUrlRequestImpl(new ServiceClientImpl(new FetchHttpClient(), appConfig()));
  return new ValidateUrlUseCaseImpl(request, appConfig().webOrigin);
}

type VideoProps = { assetId: string | undefined; videoUrl: string | undefined };

function ModalVideoPage({ assetId, videoUrl }: VideoProps) {
  const navigation = useWebViewNavigation();
  const [validateUrlUseCase] = useState(createValidateUrlUseCase);
  return (
    <ModalVideoTemplate
      videoUrl={videoUrl}
      assetId={assetId}
      validateUrlUseCase={validateUrlUseCase}
      onNavigation={navigation.decide}
    />
  );
}

/** The full-screen viewers of a post's first picture or video. */
export const ModalAssetPageBuilder = {
  buildImage(assetId: string | undefined, imageUrl: string | undefined) {
    return (
      <ModalImageTemplate
        imageUrl={imageUrl}
        assetId={assetId}
        validateUrlUseCase={createValidateUrlUseCase()}
      />
    );
  },

  buildVideo(assetId: string | undefined, videoUrl: string | undefined) {
    return <ModalVideoPage videoUrl={videoUrl} assetId={assetId} />;
  },
};
