/*
 * Exercises the fallback hook through the two components that show pictures, running the same
 * cases on each. The image is a plain view whose error event is fired by hand, and the real use
 * case, request and client classes run over a fake HTTP client. Each case therefore sees both the
 * address on screen and the requests sent. The order under test is source first, then one HEAD
 * check, then the copy or nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ValidateUrlUseCaseImpl } from '@/domain/usecase/ValidateUrlUseCase';
import { base64Url } from '@/lib/base64Url';
import { setDebugLogSink } from '@/lib/debugLog';
import { ServiceClientImpl } from '@/model/request/ServiceClient';
import { ValidateUrlRequestImpl } from '@/model/request/ValidateUrlRequest';
import { FakeHttpClient, type FakeResponder } from '@/platform/http/FakeHttpClient';

import { TopicItemImage } from '@/view/components/molecules/TopicItemImage';
import { TopicThumbnail } from '@/view/components/molecules/TopicThumbnail';

// A plain view that keeps the image's props, so a test can read the address and fail the load.
jest.mock('expo-image', () => {
  // Jest lifts the mock above the imports, so the factory has to fetch React Native itself instead
  // of using an imported name.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: View };
});

const SOURCE = 'https://pbs.example.com/a.jpg';
const WEB = 'https://www.example.jp';
const COPY_BY_ID = `${WEB}/assets/abc`;
/**
 * Without a usable asset id the copy is addressed by the encoded source URL; an empty id counts as
 * none.
 */
const COPY_BY_URL = `${WEB}/assets/${base64Url(SOURCE)}`;

type Picture = {
  name: string;
  testID: string;
  /**
   * Leaving out the url means SOURCE, the one address for which setUp scripts an answer.
   */
  render(useCase: ValidateUrlUseCaseImpl, assetId: string | undefined, url?: string): ReactElement;
};

const PICTURES: Picture[] = [
  {
    name: 'a topic thumbnail',
    testID: 'topic-thumbnail-image',
    render: (useCase, assetId, url = SOURCE) => (
      <TopicThumbnail title="旭川市で火災" validateUrlUseCase={useCase} assetId={assetId} imageUrl={url} />
    ),
  },
  {
    name: "a post's picture",
    testID: 'topic-item-image-picture',
    render: (useCase, assetId, url = SOURCE) => (
      <TopicItemImage
        validateUrlUseCase={useCase}
        assetId={assetId}
        imageUrl={url}
        isVideo={false}
        onTap={() => {}}
      />
    ),
  },
];

beforeEach(() => setDebugLogSink(() => {}));

/**
 * A new use case for each call also means an empty address cache, since the cache is kept per use
 * case; without that, an earlier case's answer would be shown at once.
 */
function setUp(head: FakeResponder) {
  const http = new FakeHttpClient().on('HEAD', SOURCE, head);
  const useCase = new ValidateUrlUseCaseImpl(
    new ValidateUrlRequestImpl(new ServiceClientImpl(http, {})),
    WEB,
  );
  return { http, useCase };
}

/**
 * Gives undefined when the image is not rendered at all, which is how the dark box shows up in
 * these tests.
 */
function shownUri(testID: string): string | undefined {
  const picture = screen.queryByTestId(testID);
  return picture === null ? undefined : (picture.props.source as { uri: string }).uri;
}

/**
 * The error event only marks the picture as needing a check; the check runs in an effect and
 * answers later. The async act waits for that chain, so callers can read the outcome straight
 * after.
 */
async function failLoad(testID: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'error');
  });
}

describe.each(PICTURES)('$name', (picture) => {
  it('loads the source straight away, asking nobody first', () => {
    const { http, useCase } = setUp({ status: 200 });
    render(picture.render(useCase, 'abc'));
    expect(shownUri(picture.testID)).toBe(SOURCE);
    expect(http.requests).toEqual([]);
  });

  // What the check of the source chooses once the source has failed to load.
  it.each<[string, FakeResponder, string | undefined, string | undefined]>([
    ['answers 404, with an asset id', { status: 404 }, 'abc', COPY_BY_ID],
    ['answers 404, without an asset id', { status: 404 }, undefined, COPY_BY_URL],
    ['answers 404, with an empty asset id', { status: 404 }, '', COPY_BY_URL],
    ['answers 302', { status: 302 }, 'abc', COPY_BY_ID],
    ['answers 204', { status: 204 }, 'abc', COPY_BY_ID],
    // The source still answers: nothing else is tried and the product web site is not asked.
    ['answers 200', { status: 200 }, 'abc', undefined],
    ['cannot be reached', new TypeError('Network request failed'), 'abc', undefined],
  ])('after a failed load, a source that %s', async (_, head, assetId, expected) => {
    const { http, useCase } = setUp(head);
    render(picture.render(useCase, assetId));
    await failLoad(picture.testID);
    // With redirects left manual, a 302 is seen as an answer of its own, so it leads to the copy
    // like a 404 does.
    expect(http.requests).toEqual([{ method: 'HEAD', url: SOURCE, redirect: 'manual' }]);
    // With a 200 the check gives back the source that has just failed, and the hook turns that
    // into nothing to show instead of loading it again.
    expect(shownUri(picture.testID)).toBe(expected);
    if (expected === undefined) return;
    // The copy failing as well leaves the dark box, without a second check.
    await failLoad(picture.testID);
    expect(shownUri(picture.testID)).toBeUndefined();
    expect(http.requests).toHaveLength(1);
  });

  it('starts from the chosen copy when shown again, without a second check', async () => {
    const { http, useCase } = setUp({ status: 404 });
    const first = render(picture.render(useCase, 'abc'));
    await failLoad(picture.testID);
    // Unmounting throws away the hook's state, so the second render can know the copy only from
    // the cache held for the same use case.
    first.unmount();
    render(picture.render(useCase, 'abc'));
    expect(shownUri(picture.testID)).toBe(COPY_BY_ID);
    expect(http.requests).toHaveLength(1);
  });

  it('tries the source again when the row is given another picture', async () => {
    const { useCase } = setUp(new TypeError('offline'));
    const { rerender } = render(picture.render(useCase, undefined));
    await failLoad(picture.testID);
    expect(shownUri(picture.testID)).toBeUndefined();
    // The key built from asset id and url changes, so the given-up state of the first picture no
    // longer applies, and b.jpg is shown within the same mounted component.
    rerender(picture.render(useCase, undefined, 'https://pbs.example.com/b.jpg'));
    expect(shownUri(picture.testID)).toBe('https://pbs.example.com/b.jpg');
  });
});

// No use case is passed, so the hook may not start a check and the first failure is final.
it("a post's picture without the check ends at the dark box when its source fails", async () => {
  render(<TopicItemImage imageUrl={SOURCE} isVideo={false} onTap={() => {}} />);
  await failLoad('topic-item-image-picture');
  expect(shownUri('topic-item-image-picture')).toBeUndefined();
});
