import type { ReactElement } from 'react';

import { CenterPoint } from '@/domain/entity/CenterPoint';
import { CityPointEntity } from '@/domain/entity/CityPointEntity';
import { MapPolygon, type PolygonSet } from '@/domain/entity/MapPolygon';
import { TopicEntity } from '@/domain/entity/TopicEntity';
import { setDebugLogSink } from '@/lib/debugLog';
import { setErrorReporter } from '@/lib/errorReporter';
import { FetchTopicRequestError } from '@/model/request/FetchTopicRequest';
import { NoAnswer } from '@/platform/http/TransportFailure';
import { FakeShareSheet } from '@/platform/share/FakeShareSheet';
import { FakeUrlLauncher } from '@/platform/urlLauncher/FakeUrlLauncher';
import type { KeptTopic } from '@/domain/usecase/OfflineUseCase';
import { OtherErrorDialog } from '@/view/components/organisms/OtherErrorDialog';
import {
  ShareAddressDialog,
  type ShareAddressDialogProps,
} from '@/view/components/organisms/ShareAddressDialog';
import { SessionErrorDialog } from '@/view/components/organisms/SessionErrorDialog';
import { CITY_POINT_KEY, POLYGONS_KEY, TOPIC_ENTITY_KEY } from '@/view/notifier/topicDetailResult';

import { fakeScreenContext, settle } from '../../../test/fakeScreenContext';
import { topicJson } from '../../../test/fixtures/topicJson';

import { TopicDetailNotifier } from './TopicDetailNotifier';
import { SessionRefused } from '@/model/request/SessionRefused';

const TOPIC_ID = 10003;
const OUTLINE: PolygonSet = [new MapPolygon('polygonID_0', [{ latitude: 35.6, longitude: 139.7 }])];
const CITY_POINT = new CityPointEntity('01101', 12, new CenterPoint(43.06, 141.35));

type Failures = { topic?: unknown[]; cityPoint?: unknown; polygons?: unknown; kept?: boolean };

function setUp(failures: Failures = {}) {
  const topic = TopicEntity.fromJSON(topicJson(3, 3));
  const topicFailures = [...(failures.topic ?? [])];
  const calls: string[] = [];
  const ui = fakeScreenContext();
  const shareSheet = new FakeShareSheet();
  const keptTopics = new Map<number, KeptTopic>(
    failures.kept ? [[TOPIC_ID, { topic, savedAt: KEPT_AT }]] : [],
  );
  const read: number[] = [];
  const notifier = new TopicDetailNotifier(
    ui.context,
    {
      topicUseCase: {
        fetchTopicEntity: async (id) => {
          calls.push(`topic ${id}`);
          const failure = topicFailures.shift();
          if (failure !== undefined) throw failure;
          return topic;
        },
      },
      cityPointUseCase: {
        fetchCityPoint: async (of) => {
          calls.push(`city point of ${of.id}`);
          if (failures.cityPoint !== undefined) throw failures.cityPoint;
          return CITY_POINT;
        },
        fetchPolygons: async (micCode) => {
          calls.push(`polygons of ${micCode}`);
          if (failures.polygons !== undefined) throw failures.polygons;
          return OUTLINE;
        },
      },
      shareSheet,
      offlineUseCase: {
        keepTopic: async (kept) => void keptTopics.set(kept.id ?? 0, { topic: kept, savedAt: KEPT_AT }),
        keptTopic: async (id) => keptTopics.get(id),
        markRead: async (id) => void read.push(id),
      },
      webOrigin: 'https://www.example.jp',
      urlLauncher: new FakeUrlLauncher(),
    },
    TOPIC_ID,
  );
  return { notifier, topic, calls, ui, shareSheet, keptTopics, read };
}

const notFound = FetchTopicRequestError.notFound;
const parse = FetchTopicRequestError.parseError;
const network = new NoAnswer('No answer: GET https://api.example.jp/p/topics/10003', {
  cause: new TypeError('Network request failed'),
});
const KEPT_AT = new Date('2024-05-01T12:34:00+09:00');

describe('TopicDetailNotifier', () => {
  const reported: unknown[] = [];
  const logged: string[] = [];
  beforeEach(() => {
    reported.length = 0;
    logged.length = 0;
    setErrorReporter((error) => reported.push(error));
    setDebugLogSink((line) => logged.push(line));
  });

  it('loads the topic, its city point and outline once per opening', async () => {
    const s = setUp();
    expect(s.notifier.status).toBe('loading');
    s.notifier.load();
    s.notifier.load();
    await settle();
    expect(s.calls).toEqual([`topic ${TOPIC_ID}`, `city point of ${TOPIC_ID}`, 'polygons of 01101']);
    expect(s.notifier.status).toBe('loaded');
    expect([...s.notifier.result]).toEqual([
      [TOPIC_ENTITY_KEY, s.topic],
      [CITY_POINT_KEY, CITY_POINT],
      [POLYGONS_KEY, OUTLINE],
    ]);
    expect(s.ui.dialogs).toHaveLength(0);
    // Kept for reading without network, and marked as read.
    expect([...s.keptTopics.values()].map(({ topic }) => topic)).toEqual([s.topic]);
    expect(s.notifier.offlineSince).toBeUndefined();
    expect(s.read).toEqual([TOPIC_ID]);
  });

  const timeout = new NoAnswer('No answer within 30000 ms: GET https://api.example.jp/p/topics/10003');
  const refused = new NoAnswer('No answer: GET https://api.example.jp/p/topics/10003', {
    cause: new TypeError('Failed to fetch'),
  });
  it.each([
    // failure, kept copy shown (with the banner), whether the other-error dialog shows
    ['no connection', network, true, false],
    ['a refused connection', refused, true, false],
    ['no answer in time', timeout, true, false],
    ['a 5xx whose body does not read', new SyntaxError('Unexpected token <'), false, true],
    ['an unreadable topic', parse, false, true],
    ['not found', notFound, false, true],
  ])('with a kept copy, %s', async (_, failure, showsKept, dialog) => {
    const s = setUp({ topic: [failure], kept: true, polygons: new Error('offline') });
    s.notifier.load();
    await settle();
    expect(s.notifier.status).toBe(showsKept ? 'loaded' : 'failed');
    expect(s.notifier.offlineSince).toEqual(showsKept ? KEPT_AT : undefined);
    expect(s.ui.dialogs).toHaveLength(dialog ? 1 : 0);
    if (showsKept) expect(s.notifier.result.get(TOPIC_ENTITY_KEY)).toBe(s.topic);
    // Reported either way, once.
    expect(reported).toEqual([failure]);
  });

  it('with a kept copy, a refused session is not overruled', async () => {
    const s = setUp({ topic: [new SessionRefused()], kept: true });
    s.notifier.load();
    await settle();
    expect(s.notifier.status).toBe('loading');
    expect(s.notifier.offlineSince).toBeUndefined();
    expect(s.ui.dialogs.map((d) => d.element.type)).toEqual([SessionErrorDialog]);
  });

  const catalogue = new Error('catalogue unreadable');
  const outlineHost = new Error('outline host down');
  it.each([
    // failures, status, what stays shown, whether the other-error dialog shows, what is reported
    ['the topic is not found', { topic: [notFound] }, 'failed', [], true, notFound],
    ['the topic does not read', { topic: [parse] }, 'failed', [], true, parse],
    ['the network is down', { topic: [network] }, 'failed', [], true, network],
    ['the city point fails', { cityPoint: catalogue }, 'loaded', [TOPIC_ENTITY_KEY], true, catalogue],
    [
      'the outline fails',
      { polygons: outlineHost },
      'loaded',
      [TOPIC_ENTITY_KEY, CITY_POINT_KEY],
      true,
      outlineHost,
    ],
    [
      'the topic came without posts',
      { topic: [FetchTopicRequestError.illegalResponse] },
      'loaded',
      [],
      false,
      undefined,
    ],
  ])('when %s, keeps what loaded and says what failed', async (_, failures, status, kept, dialog, error) => {
    const s = setUp(failures);
    s.notifier.load();
    await settle();
    expect(s.notifier.status).toBe(status);
    expect([...s.notifier.result.keys()]).toEqual(kept);
    expect(s.ui.dialogs.map((d) => d.element.type)).toEqual(dialog ? [OtherErrorDialog] : []);
    expect(reported).toEqual(error === undefined ? [] : [error]);
    if (error !== undefined) expect(logged).toContain(`TopicDetailNotifier Exception : ${String(error)}`);
  });

  it('loads again after a failure when asked, and only then', async () => {
    const s = setUp({ topic: [notFound] });
    s.notifier.reload();
    s.notifier.load();
    await settle();
    expect(s.notifier.status).toBe('failed');
    s.notifier.reload();
    expect(s.notifier.status).toBe('loading');
    await settle();
    expect(s.notifier.status).toBe('loaded');
    expect(s.calls.filter((call) => call.startsWith('topic'))).toHaveLength(2);
  });

  it('keeps loading behind the session dialog; "OK" opens sign-in', async () => {
    const s = setUp({ topic: [new SessionRefused()] });
    s.notifier.load();
    await settle();
    expect(s.notifier.status).toBe('loading');
    const [dialog] = s.ui.dialogs;
    expect(dialog.element.type).toBe(SessionErrorDialog);
    expect(dialog.options?.dismissible).toBe(false);
    expect(reported).toEqual([]);
    dialog.element.props.onOk();
    await settle();
    expect(s.ui.replaced).toEqual(['SignIn']);
  });

  it('opens no dialog once the page is gone, and still reports', async () => {
    const s = setUp({ topic: [notFound] });
    s.notifier.load();
    s.ui.unmount();
    await settle();
    expect(s.ui.dialogs).toHaveLength(0);
    expect(reported).toEqual([notFound]);
  });

  it.each([
    ['hands the title and address to the share sheet', 'shared', []],
    ['says that the address was copied where there is no sheet', 'copied', ['リンクをコピーしました']],
    ['says nothing when the member leaves the sheet', 'dismissed', []],
  ] as const)('%s', async (_, outcome, toasts) => {
    const s = setUp();
    s.shareSheet.outcome = outcome;
    s.notifier.load();
    await settle();
    await s.notifier.share();
    expect(s.shareSheet.shared).toEqual([
      { title: s.topic.head, url: `https://www.example.jp/domestic/disaster/${TOPIC_ID}` },
    ]);
    expect(s.ui.toasts.map((t) => (t.options.content as ReactElement<{ text: string }>).props.text)).toEqual(
      toasts,
    );
  });

  it.each([
    ['the share sheet fails', 'throws'],
    ['neither the sheet nor the clipboard can be used', 'unavailable'],
  ] as const)('shows the address with a copy button when %s', async (_, how) => {
    const s = setUp();
    const failure = new Error('not allowed');
    if (how === 'throws')
      s.shareSheet.share = async () => {
        throw failure;
      };
    else s.shareSheet.outcome = 'unavailable';
    await s.notifier.share();
    const [dialog] = s.ui.openDialogs();
    expect(dialog.element.type).toBe(ShareAddressDialog);
    const props = dialog.element.props as unknown as ShareAddressDialogProps;
    const url = `https://www.example.jp/domestic/disaster/${TOPIC_ID}`;
    expect(props).toMatchObject({ url, canCopy: true });
    expect(reported).toEqual(how === 'throws' ? [failure] : []);

    // A refused copy keeps the address on screen; one that works closes it and says so.
    s.shareSheet.copyFailure = new Error('denied');
    expect(await props.onCopy()).toBe(false);
    expect(dialog.closed).toBe(false);
    s.shareSheet.copyFailure = undefined;
    expect(await props.onCopy()).toBe(true);
    expect(dialog.closed).toBe(true);
    expect(s.shareSheet.copied).toEqual([url]);
    expect(s.ui.toasts.map((t) => (t.options.content as ReactElement<{ text: string }>).props.text)).toEqual([
      'リンクをコピーしました',
    ]);
  });
});
