/*
 * Drives the splash's start-up sequence with hand-made use cases and checks which calls it makes,
 * in what order, and which screen it ends on. A scenario describes what the use cases answer;
 * `run` builds them from it, and the session calls and the outcomes append to one shared list of
 * events, which the tests compare whole. The log sink and the error reporter are replaced before
 * each test, so that logged lines and reported errors can be compared too.
 */
import { UserEntity } from '@/domain/entity/UserEntity';
import { setDebugLogSink } from '@/lib/debugLog';
import { setErrorReporter } from '@/lib/errorReporter';
import { ConfirmUserTokenRequestError } from '@/model/request/ConfirmUserTokenRequest';
import { FetchForceUpdateVersionRequestError } from '@/model/request/FetchForceUpdateVersionRequest';
import { NoAnswer } from '@/platform/http/TransportFailure';

import { runSplashStartup, type SplashOutcomes } from './runSplashStartup';
import { SessionRefused } from '@/model/request/SessionRefused';

/**
 * An empty scenario is the smooth start: no update needed, the download succeeding, a session
 * token present, confirmation and synchronisation succeeding, no kept feed.
 */
type Scenario = {
  /**
   * A boolean is the check's answer, and left out it means false; any other value becomes the
   * rejection, passed on as the same object because the sequence recognises `networkError` by
   * identity.
   */
  forceUpdate?: boolean | Error | object;
  /** A failure of the catalogue download, or 'pending' for one that never ends. */
  cities?: Error | 'pending';
  /**
   * Giving the key with `undefined` means no token is stored; leaving the key out means the token
   * of `stored`.
   */
  token?: string;
  confirm?: unknown;
  sync?: unknown;
  /** Whether a feed is kept on the device for the stored filter. */
  keptFeed?: boolean;
};

const stored = new UserEntity({ email: 'a@example.jp', password: 'pw', platform: 'ios', token: 'tok' });

async function run(scenario: Scenario) {
  const events: string[] = [];
  let signInUser: UserEntity | undefined;
  const fail = (value: unknown) => Promise.reject(value);
  const useCases = {
    systemUseCase: {
      checkForceUpdate: () =>
        typeof scenario.forceUpdate === 'boolean' || scenario.forceUpdate === undefined
          ? Promise.resolve(scenario.forceUpdate ?? false)
          : fail(scenario.forceUpdate),
    },
    cityUseCase: {
      // Neither check records an event, so the expected lists start at `fetchUser`. The pending
      // promise never settles: a sequence that waited for the download would never end and the
      // test would time out.
      updateCitiesJson: () =>
        scenario.cities === 'pending'
          ? new Promise<void>(() => undefined)
          : scenario.cities
            ? fail(scenario.cities)
            : Promise.resolve(),
    },
    userUseCase: {
      fetchUser: async () => {
        events.push('fetchUser');
        // `in` rather than `??` keeps an explicit `undefined` from falling back to 'tok'.
        return new UserEntity({ ...stored, token: 'token' in scenario ? scenario.token : stored.token });
      },
      // Removes nothing: a later `fetchUser` would still yield the user, so an empty form after it
      // comes from `goToSignIn` being called without one.
      deleteUserInfo: async () => {
        events.push('deleteUserInfo');
      },
    },
    offlineUseCase: {
      // Asking for the kept feed leaves no event; it shows only in the screen that follows.
      hasKeptFeedForStoredFilter: async () => scenario.keptFeed ?? false,
    },
    notificationUseCase: {
      confirmToken: async () => {
        // Recorded before the throw, so a failing call still stands in the list.
        events.push('confirmToken');
        if (scenario.confirm !== undefined) throw scenario.confirm;
      },
      syncNotificationSetting: async () => {
        events.push('sync');
        if (scenario.sync !== undefined) throw scenario.sync;
      },
    },
  };
  const outcomes: SplashOutcomes = {
    showForceUpdateDialog: () => events.push('→ force update'),
    showStartupErrorDialog: () => events.push('→ start-up error'),
    goToTopicFeed: () => events.push('→ feed'),
    // The label tells only whether a user was passed; the user itself is returned for the test
    // that looks at its fields.
    goToSignIn: (user) => {
      signInUser = user;
      events.push(user ? '→ sign-in (pre-filled)' : '→ sign-in');
    },
  };
  await runSplashStartup(useCases, outcomes);
  return { events, signInUser };
}

describe('runSplashStartup', () => {
  const logged: string[] = [];
  const reported: unknown[] = [];
  beforeEach(() => {
    logged.length = 0;
    reported.length = 0;
    setDebugLogSink((line) => logged.push(line));
    setErrorReporter((error) => reported.push(error));
  });

  // Lists are compared exactly, so an extra call or a second screen fails the case. With `sync`
  // failing, for example, `confirmToken` has passed, no feed is kept, and the second `fetchUser`
  // reads the user who pre-fills the form.
  it.each<[string, Scenario, string[]]>([
    ['a valid session', {}, ['fetchUser', 'confirmToken', 'sync', '→ feed']],
    ['an old version', { forceUpdate: true }, ['→ force update']],
    [
      'an old version and a failed catalogue download',
      { forceUpdate: true, cities: new Error('500') },
      ['→ force update'],
    ],
    [
      'no network',
      { forceUpdate: FetchForceUpdateVersionRequestError.networkError },
      ['fetchUser', '→ start-up error'],
    ],
    [
      'no network, a stored session and a kept feed',
      { forceUpdate: FetchForceUpdateVersionRequestError.networkError, keptFeed: true },
      ['fetchUser', '→ feed'],
    ],
    [
      'no network and a kept feed but no stored session',
      { forceUpdate: FetchForceUpdateVersionRequestError.networkError, keptFeed: true, token: '' },
      ['fetchUser', '→ start-up error'],
    ],
    [
      'a catalogue download still under way',
      { cities: 'pending' },
      ['fetchUser', 'confirmToken', 'sync', '→ feed'],
    ],
    [
      'an old version and a slow catalogue download',
      { forceUpdate: true, cities: 'pending' },
      ['→ force update'],
    ],
    [
      'an unreadable minimum version',
      { forceUpdate: FetchForceUpdateVersionRequestError.remoteConfigError },
      ['fetchUser', 'confirmToken', 'sync', '→ feed'],
    ],
    [
      'both checks failing',
      { forceUpdate: FetchForceUpdateVersionRequestError.remoteConfigError, cities: new Error('500') },
      ['fetchUser', 'confirmToken', 'sync', '→ feed'],
    ],
    ['an empty stored token', { token: '' }, ['fetchUser', '→ sign-in']],
    ['no stored token', { token: undefined }, ['fetchUser', '→ sign-in']],
    [
      'a refused token',
      { confirm: new SessionRefused() },
      ['fetchUser', 'confirmToken', 'deleteUserInfo', '→ sign-in'],
    ],
    [
      'a server failure of the confirmation',
      { confirm: ConfirmUserTokenRequestError.internalError },
      ['fetchUser', 'confirmToken', 'fetchUser', '→ sign-in (pre-filled)'],
    ],
    [
      'a failed synchronisation',
      { sync: new Error('offline') },
      ['fetchUser', 'confirmToken', 'sync', 'fetchUser', '→ sign-in (pre-filled)'],
    ],
    // The conditions' copy refused after a confirmed session is a failure like any other.
    [
      'a refused synchronisation after the confirmation',
      { sync: new SessionRefused() },
      ['fetchUser', 'confirmToken', 'sync', 'fetchUser', '→ sign-in (pre-filled)'],
    ],
  ])('%s', async (_, scenario, expected) => {
    const { events } = await run(scenario);
    expect(events).toEqual(expected);
  });

  const WAKEUP = 'POST https://api.example.jp/wakeup';
  // Five failures times three scenarios give fifteen tests. None of the failures is a
  // `SessionRefused`, so they must all end alike: the kept feed if there is one, else the
  // pre-filled form, with the session never deleted.
  describe.each<[string, unknown]>([
    [
      'no connection',
      new NoAnswer(`No answer: ${WAKEUP}`, { cause: new TypeError('Network request failed') }),
    ],
    [
      'a refused connection',
      new NoAnswer(`No answer: ${WAKEUP}`, { cause: new TypeError('Failed to fetch') }),
    ],
    ['no answer in time', new NoAnswer(`No answer within 30000 ms: ${WAKEUP}`)],
    ['a 5xx', ConfirmUserTokenRequestError.internalError],
    ['an answer that does not read', new SyntaxError('Unexpected token < in JSON at position 0')],
  ])('a stored session whose confirmation meets %s', (_, failure) => {
    it.each<[string, Scenario, string[]]>([
      [
        'with a kept feed opens it',
        { confirm: failure, keptFeed: true },
        ['fetchUser', 'confirmToken', '→ feed'],
      ],
      [
        'without one opens the filled-in sign-in form',
        { confirm: failure },
        ['fetchUser', 'confirmToken', 'fetchUser', '→ sign-in (pre-filled)'],
      ],
      [
        'in the condition sync, with a kept feed, opens it',
        { sync: failure, keptFeed: true },
        ['fetchUser', 'confirmToken', 'sync', '→ feed'],
      ],
    ])('%s', async (__, scenario, expected) => {
      expect((await run(scenario)).events).toEqual(expected);
    });
  });

  it('a refused session goes to the empty sign-in form even with a kept feed', async () => {
    const { events } = await run({ confirm: new SessionRefused(), keptFeed: true });
    expect(events).toEqual(['fetchUser', 'confirmToken', 'deleteUserInfo', '→ sign-in']);
  });

  it('pre-fills the sign-in with the stored address and password', async () => {
    const { signInUser } = await run({ confirm: new Error('timeout') });
    expect(signInUser).toMatchObject({ email: 'a@example.jp', password: 'pw' });
  });

  it('logs each check failure and the confirmation results', async () => {
    await run({
      forceUpdate: FetchForceUpdateVersionRequestError.remoteConfigError,
      cities: new Error('500'),
    });
    // The two check failures are logged by separate handlers, the update check's first as it was
    // started first; neither stops the confirmation, hence the third line.
    expect(logged).toEqual([
      'Exception : FetchForceUpdateVersionRequestError.remoteConfigError',
      'Exception : Error: 500',
      'Confirm SUCCESS',
    ]);
    // The second run would otherwise add to the lines of the first.
    logged.length = 0;
    await run({ confirm: new SessionRefused() });
    expect(logged).toEqual(['Confirm FAIL : SessionRefused: The service refused the session']);
  });

  // The first `fetchUser` runs outside the inner `try` of the confirmation, so its error reaches
  // the outer `catch` of `runSplashStartup`, which reports it and lets the promise resolve.
  it('stops without a screen when the stored session cannot be read', async () => {
    const failure = new Error('keychain');
    const events: string[] = [];
    // One function stands for all four outcomes, so that any screen at all would leave an event.
    const go = () => events.push('navigated');
    await runSplashStartup(
      {
        systemUseCase: { checkForceUpdate: async () => false },
        cityUseCase: { updateCitiesJson: async () => {} },
        userUseCase: { fetchUser: () => Promise.reject(failure), deleteUserInfo: async () => {} },
        notificationUseCase: { confirmToken: async () => {}, syncNotificationSetting: async () => {} },
      },
      { showForceUpdateDialog: go, showStartupErrorDialog: go, goToTopicFeed: go, goToSignIn: go },
    );
    expect(events).toEqual([]);
    expect(reported).toEqual([failure]);
  });
});
