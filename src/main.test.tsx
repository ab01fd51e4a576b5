import { act, render, screen } from '@testing-library/react-native';

import type { Registry } from '@/core/di/Registry';
import { installGlobalErrorHandlers } from '@/core/errors/installGlobalErrorHandlers';
import { installWindowErrorHandlers } from '@/core/errors/installWindowErrorHandlers';
import type { Destination } from '@/view/navigation/Destination';
import { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { ValueNotifier } from '@/lib/ChangeNotifier';
import { setDebugLogSink } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import type { MyAppProps } from '@/view/MyApp';
import { createTestRegistry, type PlatformFakes } from '../test/createTestRegistry';

import { _reportError, AppRoot, type FrameState, main } from './main';

jest.mock('@/view/MyApp', () => ({ MyApp: () => null }));
// The device adapters are not loaded: the test registry holds fakes.
jest.mock('@/core/di/platformFactories', () => ({ platformFactories: {} }));
jest.mock('@/platform/app/initializeDefaultApp', () => ({ initializeDefaultApp: async () => undefined }));

// The promise polyfill of engines without their own promises (untyped modules).
/* eslint-disable @typescript-eslint/no-require-imports */
type PromiseLibrary = { reject(error: unknown): Promise<unknown> } & PromiseConstructor;
const PolyfillPromise = require('promise/setimmediate/es6-extensions') as PromiseLibrary;
const rejectionTracking = require('promise/setimmediate/rejection-tracking') as {
  enable(options: object): void;
  disable(): void;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let fakes: PlatformFakes;
let registry: Registry;
let frame: ValueNotifier<FrameState>;
let logged: string[];
const subscribeNotifications = jest.fn(async () => undefined);
const startOfflineWorker = jest.fn();
// The start-up's steps in the order they ran.
const steps: string[] = [];
let globalHandler: ((error: unknown) => void) | undefined;

beforeAll(async () => {
  logged = [];
  setDebugLogSink((line) => logged.push(line));
  ({ registry, fakes } = createTestRegistry());
  registry.registerInstance(NotificationUseCase, {
    subscribeNotifications,
    prepareSync: async () => void steps.push('event catalogue'),
  } as unknown as NotificationUseCase);
  fakes.packageInfo.version = '3.2.1';
  fakes.push.initialMessage = { data: { uri: 'https://example.jp/domestic/disaster/31' } };
  main({
    registry,
    initializeDefaultApp: async () => undefined,
    init: async () => {
      steps.push('init');
    },
    startEarlyRequests: async (given) => {
      steps.push(given === registry ? 'early requests' : 'early requests without the registry');
    },
    installGlobalErrorHandlers: (report) =>
      installGlobalErrorHandlers(
        report,
        { setGlobalHandler: (handler) => (globalHandler = handler) },
        (options) => rejectionTracking.enable(options),
      ),
    render: (f) => {
      steps.push('root component');
      frame = f;
      f.addListener(() => steps.push('app tree'));
    },
    startOfflineWorker,
    keepPhonesUpright: () => undefined,
  });
  await flush();
});

afterAll(() => rejectionTracking.disable());

beforeEach(() => {
  logged.length = 0;
  fakes.errorTracking.captured.length = 0;
});

function started(): MyAppProps {
  const value = frame.value;
  if (value === undefined || value === 'startupFailed') throw new Error('the frame was not started');
  return value;
}

function destination(): Destination {
  return started().destinationNotifier.value;
}

describe('main', () => {
  it('starts the early requests and the event catalogue once the registry is set up, before the app tree', () => {
    expect(steps).toEqual(['root component', 'init', 'early requests', 'event catalogue', 'app tree']);
  });

  it('starts the frame with the analytics service, the launching destination and a registered device', () => {
    expect(started().analytics).toBe(fakes.analytics);
    expect(destination().link).toEqual({ name: 'TopicDetail', topicId: 31 });
    expect(fakes.push.getTokenCalls).toBe(1);
    expect(startOfflineWorker).toHaveBeenCalledTimes(1);
  });

  it('opens the topic of a tapped push and ignores a foreground push', () => {
    const notifier = started().destinationNotifier;
    const listener = jest.fn();
    notifier.addListener(listener);
    fakes.push.emitMessage({ data: { uri: '/domestic/disaster/5' } });
    expect(listener).not.toHaveBeenCalled();
    fakes.push.emitOpened({ data: { data: { uri: '/domestic/disaster/6' } } });
    expect(destination().link).toEqual({ name: 'TopicDetail', topicId: 6 });
    expect(listener).toHaveBeenCalledTimes(1);
    notifier.removeListener(listener);
  });

  it('re-registers the notification conditions once per token refresh', () => {
    fakes.push.emitTokenRefresh('new-token');
    expect(subscribeNotifications).toHaveBeenCalledTimes(1);
  });
});

describe('_reportError', () => {
  it('prints the error, sends it with its stack and initialises error tracking only once', async () => {
    const first = new Error('first');
    _reportError(first, 'stack one');
    _reportError('second', 'stack two');
    await flush();
    expect(logged).toEqual([
      'Caught error: Error: first trace:stack one',
      'Caught error: second trace:stack two',
    ]);
    expect(fakes.errorTracking.captured).toEqual([
      { error: first, stackTrace: 'stack one' },
      { error: 'second', stackTrace: 'stack two' },
    ]);
    expect(fakes.errorTracking.initCalls).toEqual([{ dsn: '', release: '3.2.1', environment: 'prd' }]);
  });

  it('keeps the session token and the password out of what it sends', async () => {
    _reportError(
      { headers: { 'X-APP-TOKEN': 'secret-token' }, body: { email: 'a@example.jp', password: 'pw' } },
      '',
    );
    await flush();
    expect(JSON.stringify(fakes.errorTracking.captured)).not.toMatch(/secret-token|pw"/);
    expect(logged.join()).not.toMatch(/secret-token/);
  });

  it('receives errors that the screens hand on', async () => {
    const error = new Error('from a screen');
    reportError(error, 'component stack');
    await flush();
    expect(fakes.errorTracking.captured).toEqual([{ error, stackTrace: 'component stack' }]);
  });
});

describe('uncaught errors', () => {
  it('reach _reportError from an event handler', async () => {
    const error = new TypeError('handler failed');
    globalHandler?.(error);
    await flush();
    expect(fakes.errorTracking.captured).toEqual([{ error, stackTrace: error.stack }]);
  });

  it('reach _reportError from a promise chain that nothing handles, and a handled one does not', async () => {
    jest.useFakeTimers();
    try {
      const error = new Error('chain failed');
      PolyfillPromise.resolve(1).then(() => {
        throw error;
      });
      PolyfillPromise.reject(new Error('handled')).catch(() => undefined);
      await jest.advanceTimersByTimeAsync(2500);
      expect(fakes.errorTracking.captured.map((c) => c.error)).toEqual([error]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reach _reportError from a web page, without the browser reporting them again', async () => {
    const page = new EventTarget();
    installWindowErrorHandlers(_reportError, page);
    const error = new Error('page failed');
    const errorEvent = Object.assign(new Event('error', { cancelable: true }), { error });
    const reason = new Error('rejected');
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    page.dispatchEvent(errorEvent);
    page.dispatchEvent(rejection);
    await flush();
    expect(fakes.errorTracking.captured.map((c) => c.error)).toEqual([error, reason]);
    expect([errorEvent.defaultPrevented, rejection.defaultPrevented]).toEqual([true, true]);
  });
});

describe('a failed start-up', () => {
  it.each([
    ['the platform', 'initializeDefaultApp', 'no platform'],
    ['the registry', 'init', 'no registry'],
  ] as const)(
    'of %s shows the start-up error instead of an empty page, and is reported',
    async (_name, step, message) => {
      let failedFrame: ValueNotifier<FrameState> | undefined;
      main({
        registry,
        initializeDefaultApp: async () => undefined,
        init: async () => undefined,
        startEarlyRequests: async () => undefined,
        installGlobalErrorHandlers: () => undefined,
        render: (f) => (failedFrame = f),
        startOfflineWorker: () => undefined,
        keepPhonesUpright: () => undefined,
        [step]: async () => Promise.reject(new Error(message)),
      });
      render(<AppRoot frame={failedFrame!} registry={registry} />);
      expect(screen.queryByTestId('startup-error')).toBeNull();
      await act(flush);
      expect(screen.getByTestId('startup-error')).toHaveTextContent(
        /エラーが発生しました.*再度お試しください/,
      );
      expect(fakes.errorTracking.captured.map((c) => (c.error as Error).message)).toEqual([message]);
    },
  );
});
