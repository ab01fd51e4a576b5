import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text, type HardwareBackPressEvent } from 'react-native';

import { setErrorReporter } from '@/lib/errorReporter';
import { FakeAnalytics } from '@/platform/analytics/FakeAnalytics';
import { MyApp } from '@/view/MyApp';
import { DestinationNotifier } from '@/view/notifier/DestinationNotifier';
import { RoundedDialog } from '@/view/components/molecules/RoundedDialog';

import { NotificationSetting } from '@/domain/entity/NotificationSetting';

import type { AppNavigator } from './AppNavigator';
import type { PageBuilders, Pages } from './Pages';
import { pathOfStack } from './pathOfStack';
import type { ScreenContext } from './ScreenContext';
import { useRouteAware } from './useRouteAware';
import { useScreenContext } from './useScreenContext';
import { useSystemBack, type SystemBackOptions } from './useSystemBack';

// The page under a dialog is hidden from screen readers; these checks look at it all the same.
const UNDER_DIALOG = { includeHiddenElements: true };

/** Catches a page's screen context. */
class Probe {
  context?: ScreenContext;
  readonly set = (context: ScreenContext) => {
    this.context = context;
  };
}

/** A page that shows its label and hands out its screen context. */
function Page({ label, probe }: { label: string; probe: Probe }) {
  const context = useScreenContext();
  useEffect(() => probe.set(context), [context, probe]);
  return <Text>{label}</Text>;
}

function renderApp() {
  const analytics = new FakeAnalytics();
  const first = new Probe();
  render(
    <MyApp
      analytics={analytics}
      destinationNotifier={new DestinationNotifier()}
      firstPage={{ name: 'First', build: () => <Page label="first page" probe={first} /> }}
    />,
  );
  const navigator = () => first.context!.navigator;
  return { analytics, first, navigator };
}

/** Lets the navigation container apply the action and tell its observers. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('navigator facade', () => {
  it('resolves a full-screen modal with the value the page pops with', async () => {
    const { navigator } = renderApp();
    await settle();
    const modal = new Probe();
    let result: string | undefined = 'pending';
    act(() => {
      void navigator()
        .pushFullScreenModal<string>('Filter', <Page label="modal page" probe={modal} />)
        .then((value) => (result = value));
    });
    await settle();
    expect(screen.getByText('modal page')).toBeOnTheScreen();
    expect(result).toBe('pending');

    act(() => modal.context!.navigator.pop('applied'));
    await settle();
    expect(result).toBe('applied');
  });

  it('resolves with undefined when the page goes back without a value', async () => {
    const { navigator } = renderApp();
    await settle();
    let result: unknown = 'pending';
    act(() => {
      void navigator()
        .push('Detail', <Text>detail</Text>)
        .then((value) => (result = value));
    });
    await settle();
    let popped = false;
    act(() => {
      popped = navigator().maybePop();
    });
    await settle();
    expect(popped).toBe(true);
    expect(result).toBeUndefined();
    expect(screen.queryByText('detail')).toBeNull();
  });

  it('does not pop the first page', async () => {
    const { navigator } = renderApp();
    await settle();
    expect(navigator().maybePop()).toBe(false);
    act(() => navigator().pop());
    await settle();
    expect(screen.getByText('first page')).toBeOnTheScreen();
  });

  it('replaceAll leaves the new page alone on the stack and ends the pages it removed', async () => {
    const { navigator } = renderApp();
    await settle();
    const results: unknown[] = [];
    act(() => {
      void navigator()
        .push('A', <Text>page a</Text>)
        .then((v) => results.push(v));
      void navigator()
        .pushFullScreenModal('B', <Text>page b</Text>)
        .then((v) => results.push(v));
    });
    await settle();
    const signIn = new Probe();
    act(() => navigator().replaceAll('SignIn', <Page label="sign in" probe={signIn} />));
    await settle();
    expect(screen.getByText('sign in')).toBeOnTheScreen();
    expect(screen.queryByText('first page')).toBeNull();
    expect(screen.queryByText('page a')).toBeNull();
    expect(results).toEqual([undefined, undefined]);
    expect(signIn.context!.navigator.maybePop()).toBe(false);
  });

  it('ends a page that was pushed and removed before it was ever shown', async () => {
    const { navigator } = renderApp();
    await settle();
    let result: unknown = 'pending';
    act(() => {
      void navigator()
        .push('Detail', <Text>detail</Text>)
        .then((value) => (result = value));
      navigator().replaceAll('SignIn', <Text>sign in</Text>);
    });
    await settle();
    expect(screen.getByText('sign in')).toBeOnTheScreen();
    expect(result).toBeUndefined();
  });

  it('records a screen view for every page that comes on top, by the name the service knows', async () => {
    const { analytics, navigator } = renderApp();
    await settle();
    act(() => {
      void navigator().push('Detail', <Text>detail</Text>);
    });
    await settle();
    act(() => navigator().pop());
    await settle();
    act(() => navigator().replaceAll('Feed', <Text>feed</Text>));
    await settle();
    act(() => navigator().replaceAll('OnboardingNotification', <Text>onboarding</Text>));
    await settle();
    expect(analytics.screenViews.map((v) => v.screenName)).toEqual([
      'First',
      'Detail',
      'First',
      'Feed',
      'OnboadingNotification',
    ]);
  });

  it('tells a subscribed screen about pages pushed over it and popped again', async () => {
    const { navigator } = renderApp();
    await settle();
    const heard: string[] = [];
    function Listening() {
      useRouteAware({
        didPushNext: () => heard.push('pushNext'),
        didPopNext: () => heard.push('popNext'),
      });
      return <Text>listening</Text>;
    }
    act(() => {
      void navigator().push('Listening', <Listening />);
    });
    await settle();
    act(() => {
      void navigator().push('Over', <Text>over</Text>);
    });
    await settle();
    act(() => navigator().pop());
    await settle();
    expect(heard).toEqual(['pushNext', 'popNext']);
  });

  it('reports a failing route callback and still ends the popped page', async () => {
    const { navigator } = renderApp();
    await settle();
    const reported: unknown[] = [];
    setErrorReporter((error) => reported.push(error));
    function Failing() {
      useRouteAware({
        didPopNext: () => {
          throw new Error('callback failed');
        },
      });
      return <Text>failing</Text>;
    }
    act(() => {
      void navigator().push('Failing', <Failing />);
    });
    await settle();
    let result: unknown = 'pending';
    act(() => {
      void navigator()
        .push('Over', <Text>over</Text>)
        .then((value) => (result = value));
    });
    await settle();
    act(() => navigator().pop('done'));
    await settle();
    expect(result).toBe('done');
    expect(reported).toEqual([new Error('callback failed')]);
  });

  it('closes the toast and the dialogs when the member navigates', async () => {
    const { first, navigator } = renderApp();
    await settle();
    let dialogResult: unknown = 'open';
    act(() => {
      first.context!.toasts.show({
        content: <Text>toast</Text>,
        alignY: -0.7,
        animationMs: 0,
        durationMs: 10_000,
      });
      void first
        .context!.dialogs.showDialog(() => <RoundedDialog title="" message="dialog" buttons={[]} />, {
          dismissible: false,
        })
        .then((v) => (dialogResult = v));
    });
    expect(screen.getByText('toast', UNDER_DIALOG)).toBeOnTheScreen();
    expect(screen.getByText('dialog')).toBeOnTheScreen();

    act(() => navigator().replaceAll('SignIn', <Text>sign in</Text>));
    await settle();
    expect(screen.queryByText('toast')).toBeNull();
    expect(screen.queryByText('dialog')).toBeNull();
    expect(dialogResult).toBeUndefined();
  });

  it('keeps a dialog that cannot be dismissed when a page opens over it, and closes one that can', async () => {
    const { first, navigator } = renderApp();
    await settle();
    const results: Record<string, unknown> = { kept: 'open', closed: 'open' };
    act(() => {
      for (const [label, dismissible] of [
        ['kept', false],
        ['closed', true],
      ] as const) {
        void first
          .context!.dialogs.showDialog(() => <RoundedDialog title="" message={label} buttons={[]} />, {
            dismissible,
          })
          .then((v) => (results[label] = v));
      }
    });
    act(() => {
      void navigator().push('Detail', <Text>detail</Text>);
    });
    await settle();
    expect(screen.getByText('detail', UNDER_DIALOG)).toBeOnTheScreen();
    expect(screen.getByText('kept')).toBeOnTheScreen();
    expect(screen.queryByText('closed')).toBeNull();
    expect(results).toEqual({ kept: 'open', closed: undefined });
  });

  it('reports a page that fails to draw, shows a fallback and keeps the app running', async () => {
    const { navigator } = renderApp();
    await settle();
    const reported: unknown[] = [];
    setErrorReporter((error) => reported.push(error));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('broken page');
    }
    act(() => {
      void navigator().push('Broken', <Broken />);
    });
    await settle();
    expect(screen.getByTestId('page-error')).toBeOnTheScreen();
    expect(reported).toEqual([new Error('broken page')]);
    act(() => navigator().pop());
    await settle();
    expect(screen.getByText('first page')).toBeOnTheScreen();
    errors.mockRestore();
  });
});

/** Stands in for the Android back button: asks the handlers, the latest first, until one takes it. */
function captureBackButton() {
  const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () =>
    [...handlers]
      .reverse()
      .some((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
}

describe('system back', () => {
  afterEach(() => jest.restoreAllMocks());

  function Guarded({ label, ...options }: SystemBackOptions & { label: string }) {
    useSystemBack(options);
    return <Text>{label}</Text>;
  }

  it('gives the opener the page result, and does nothing on a page that forbids it', async () => {
    const pressBack = captureBackButton();
    const { navigator } = renderApp();
    await settle();
    act(() => {
      void navigator().push('Onboarding', <Guarded label="onboarding" allowed={false} />);
    });
    await settle();
    await act(async () => pressBack());
    await settle();
    expect(screen.getByText('onboarding')).toBeOnTheScreen();

    let result: unknown = 'pending';
    act(() => {
      void navigator()
        .push('Picker', <Guarded label="picker" result={() => 'condition'} />)
        .then((value) => (result = value));
    });
    await settle();
    await act(async () => pressBack());
    await settle();
    expect(result).toBe('condition');
    expect(screen.queryByText('picker')).toBeNull();
    expect(screen.getByText('onboarding')).toBeOnTheScreen();
  });

  it('lets an explicit pop give its own value', async () => {
    const { navigator } = renderApp();
    await settle();
    let result: unknown = 'pending';
    act(() => {
      void navigator()
        .push('Picker', <Guarded label="picker" result={() => 'condition'} />)
        .then((value) => (result = value));
    });
    await settle();
    act(() => navigator().pop('applied'));
    await settle();
    expect(result).toBe('applied');
  });
});

describe('pages that browser history brings back', () => {
  // Each page of the table draws its name and the topic id it was given.
  const builders = new Proxy({} as PageBuilders, {
    get: (_, name: string) => (args?: { topicId?: number }) => (
      <Text>{`${name} ${args?.topicId ?? ''}`.trim()}</Text>
    ),
  }) as PageBuilders;

  function renderTableApp() {
    const first = new Probe();
    render(
      <MyApp
        analytics={new FakeAnalytics()}
        destinationNotifier={new DestinationNotifier()}
        firstPage={{ name: 'TopicFeed', build: () => <Page label="feed" probe={first} /> }}
        builders={builders}
      />,
    );
    return () => first.context!;
  }

  /** Opens `open`'s page, records the stack as the browser would, leaves the page, and brings it back. */
  async function leaveAndBringBack(context: () => ScreenContext, open: (pages: Pages) => void) {
    const navigator = context().navigator as AppNavigator;
    act(() => open(context().pages));
    await settle();
    const recorded = navigator.navigation.getRootState();
    act(() => navigator.pop());
    await settle();
    act(() => navigator.navigation.resetRoot(recorded));
    await settle();
    return { navigator, recorded };
  }

  it('builds a page again from the name and arguments its route kept, and gives the stack its address', async () => {
    const context = renderTableApp();
    await settle();
    const { navigator } = await leaveAndBringBack(context, (pages) => {
      void pages.topicDetail({ sortByUpdateTime: false, topicId: 42 });
    });
    expect(screen.getByText('TopicDetail 42')).toBeOnTheScreen();
    expect(navigator.stack.map((page) => page.name)).toEqual(['TopicFeed', 'TopicDetail']);
    expect(pathOfStack(navigator.navigation.getRootState())).toBe('/domestic/disaster/42');
    // It leaves again like any page.
    act(() => navigator.pop());
    await settle();
    expect(screen.queryByText('TopicDetail 42')).toBeNull();
    expect(pathOfStack(navigator.navigation.getRootState())).toBe('/');
  });

  it('takes off the stack a page that cannot be built again, one whose opener waited for its value', async () => {
    const context = renderTableApp();
    await settle();
    const { navigator } = await leaveAndBringBack(context, (pages) => {
      void pages.filterTop({ filter: undefined, setting: NotificationSetting.createDefault() });
    });
    expect(screen.queryByText('FilterTop')).toBeNull();
    expect(navigator.stack.map((page) => page.name)).toEqual(['TopicFeed']);
    expect(screen.getByText('feed')).toBeOnTheScreen();
  });

  it('lets a page name in its route what it shows, for its address, without building it again', async () => {
    const context = renderTableApp();
    await settle();
    const navigator = context().navigator as AppNavigator;
    const [feed] = navigator.stack;
    act(() => navigator.setPageArgs(feed.key, { topicId: 9 }));
    await settle();
    expect(pathOfStack(navigator.navigation.getRootState())).toBe('/domestic/disaster/9');
    act(() => navigator.setPageArgs(feed.key, null));
    await settle();
    expect(pathOfStack(navigator.navigation.getRootState())).toBe('/');
    expect(screen.getByText('feed')).toBeOnTheScreen();
    expect(navigator.stack).toEqual([feed]);
  });

  it('gives the lone page that listens the arguments of an address it did not record; else leads to a new feed', async () => {
    const context = renderTableApp();
    await settle();
    const navigator = context().navigator as AppNavigator;
    const [feed] = navigator.stack;
    const heard: unknown[] = [];
    const stop = navigator.listenToPageArgs(feed.key, (args) => heard.push(args));
    act(() => navigator.navigation.resetRoot(navigator.stateForAddress({ topicId: 7 })));
    await settle();
    expect(heard).toEqual([{ topicId: 7 }]);
    // The same page, not one built again, now with the topic in its address.
    expect(navigator.stack).toEqual([feed]);
    expect(screen.getByText('feed')).toBeOnTheScreen();
    expect(pathOfStack(navigator.navigation.getRootState())).toBe('/domestic/disaster/7');

    act(() => void context().pages.settings());
    await settle();
    const covered = navigator.stateForAddress({ topicId: 8 });
    expect(covered.routes.map((route) => route.params.name)).toEqual(['TopicFeed']);
    expect(covered.routes[0].params.pageKey).not.toBe(feed.key);
    act(() => navigator.pop());
    await settle();
    stop();
    expect(navigator.stateForAddress(null).routes[0].params.pageKey).not.toBe(feed.key);
    await settle();
    expect(heard).toEqual([{ topicId: 7 }]);
  });

  it('does not bring back the pages of before a sign-out, and keeps the page shown', async () => {
    const context = renderTableApp();
    await settle();
    const navigator = context().navigator as AppNavigator;
    act(() => void context().pages.topicDetail({ sortByUpdateTime: false, topicId: 42 }));
    await settle();
    const recorded = navigator.navigation.getRootState();
    act(() => context().pages.signIn());
    await settle();
    act(() => navigator.navigation.resetRoot(recorded));
    await settle();
    expect(navigator.stack.map((page) => page.name)).toEqual(['SignIn']);
    expect(screen.getByText('SignIn')).toBeOnTheScreen();
    expect(screen.queryByText('TopicDetail 42')).toBeNull();
  });

  it.each<[string, (pages: Pages) => void, string]>([
    [
      'a viewer keeps the address of the page under it',
      (pages) => {
        void pages.topicDetail({ sortByUpdateTime: true, topicId: 7 });
        void pages.image({ assetId: undefined, imageUrl: 'https://example.jp/a.jpg' });
      },
      '/domestic/disaster/7',
    ],
    [
      'a settings sub-page has its own',
      (pages) => {
        void pages.settings();
        void pages.changePassword();
      },
      '/settings/password',
    ],
    ['sign-in has the root address', (pages) => pages.signIn(), '/'],
  ])('%s', async (_, open, path) => {
    const context = renderTableApp();
    await settle();
    act(() => open(context().pages));
    await settle();
    const navigator = context().navigator as AppNavigator;
    expect(pathOfStack(navigator.navigation.getRootState())).toBe(path);
  });
});
