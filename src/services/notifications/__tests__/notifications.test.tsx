import * as Sentry from '@sentry/react-native';
import { act, render, renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import * as navigation from '../../../navigation/navigationService';
import { ScreenNames } from '../../../navigation/screenNames';
import { Notification, handleLaunchPress, registerBackgroundPresses } from '../Notification';
import { NotificationProvider, useIsForeground, useNotification, type NotificationContextValue } from '../NotificationProvider';

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'default-action',
  AndroidImportance: { HIGH: 4 },
  getNotificationChannelsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  setBadgeCountAsync: jest.fn(),
  getBadgeCountAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(),
  cancelScheduledNotificationAsync: jest.fn(),
  dismissNotificationAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  clearLastNotificationResponseAsync: jest.fn(),
}));

const N = jest.mocked(Notifications);
let badge = 0;
let pressListeners: ((response: Notifications.NotificationResponse) => void)[] = [];
/** The platform reports a press to every listener, with the app in the given state. */
function press(pressed: Notifications.NotificationResponse, state: AppStateStatus = 'active') {
  (AppState as { currentState: AppStateStatus }).currentState = state;
  act(() => [...pressListeners].forEach((listener) => listener(pressed)));
}
let appStateListener: ((state: AppStateStatus) => void) | undefined;
const removePressListener = jest.fn();
const removeAppStateListener = jest.fn();
let reset: jest.SpyInstance;

/** Lets every step that was started without waiting run to its end. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

// Each press names a notification of its own unless a test says otherwise: a press is handled once per run.
let nextId = 0;
function response(data?: Record<string, unknown>, actionIdentifier = 'default-action', id = `n-${(nextId += 1)}`) {
  return { actionIdentifier, notification: { request: { identifier: id, content: { data } } } } as unknown as Notifications.NotificationResponse;
}

beforeEach(() => {
  jest.clearAllMocks();
  badge = 3;
  N.getBadgeCountAsync.mockImplementation(async () => badge);
  N.setBadgeCountAsync.mockImplementation(async (count: number) => {
    badge = count;
    return true;
  });
  N.getNotificationChannelsAsync.mockResolvedValue([]);
  N.setNotificationChannelAsync.mockResolvedValue(null);
  N.getPermissionsAsync.mockResolvedValue({ granted: true } as never);
  N.getAllScheduledNotificationsAsync.mockResolvedValue([{ identifier: 's-1' }, { identifier: 's-2' }] as never);
  N.cancelScheduledNotificationAsync.mockResolvedValue(undefined);
  N.dismissNotificationAsync.mockResolvedValue(undefined);
  N.getLastNotificationResponseAsync.mockResolvedValue(null);
  N.clearLastNotificationResponseAsync.mockResolvedValue(undefined);
  pressListeners = [];
  N.addNotificationResponseReceivedListener.mockImplementation((listener) => {
    pressListeners.push(listener);
    return {
      remove: () => {
        removePressListener();
        pressListeners = pressListeners.filter((l) => l !== listener);
      },
    } as never;
  });
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: removeAppStateListener } as never;
  });
  // no navigation container is mounted here, so the real reset does nothing; the spy records the decision
  reset = jest.spyOn(navigation, 'navigateAndReset');
});
afterEach(() => reset.mockRestore());

const toMainTabs = [[{ name: ScreenNames.AuthorizedStack }], 0];

describe('pressing a notification', () => {
  const review = JSON.stringify({ notification_type: 'review' });
  it.each<[string, boolean, { id: string; data?: Record<string, unknown> } | undefined]>([
    ['no notification', true, undefined],
    ['no data', true, { id: 'a' }],
    ['no payload', true, { id: 'a', data: { other: 'x' } }],
    ['an empty payload', true, { id: 'a', data: { payload: '' } }],
    ['a review payload', false, { id: 'a', data: { payload: review } }],
    ['a review payload encoded twice', false, { id: 'a', data: { payload: JSON.stringify(review) } }],
    ['another type', true, { id: 'a', data: { payload: '{"notification_type":"reading"}' } }],
    ['a type that only differs in case', true, { id: 'a', data: { payload: '{"notification_type":"Review"}' } }],
    ['an object without a type', true, { id: 'a', data: { payload: '{}' } }],
    ['a number', true, { id: 'a', data: { payload: '5' } }],
    ['true', true, { id: 'a', data: { payload: 'true' } }],
    ['a list', true, { id: 'a', data: { payload: '["review"]' } }],
    ['null', true, { id: 'a', data: { payload: 'null' } }],
    ['a quoted word that is not JSON inside', true, { id: 'a', data: { payload: '"review"' } }],
    ['text that is not JSON', true, { id: 'a', data: { payload: 'not json' } }],
  ])('with %s: opens the main tabs %s, and lowers the badge by one', async (_case, opens, notification) => {
    await Notification.instance.handleNotificationOnPress(notification);
    if (opens) expect(reset).toHaveBeenCalledWith(...toMainTabs);
    else expect(reset).not.toHaveBeenCalled();
    expect(badge).toBe(2);
  });

  it('lowers the badge once per press, never below 0, and goes on when the badge fails', async () => {
    badge = 1;
    await Notification.instance.handleNotificationOnPress(undefined);
    await Notification.instance.handleNotificationOnPress(undefined);
    expect(badge).toBe(0);
    expect(reset).toHaveBeenCalledTimes(2);
    N.getBadgeCountAsync.mockRejectedValueOnce(new Error('no badge'));
    await expect(Notification.instance.handleNotificationOnPress(undefined)).resolves.toBeUndefined();
  });

  it('is one handler for the whole run', () => {
    expect(Notification.instance).toBe(Notification.instance);
  });
});

describe('the press that launched the app', () => {
  it.each([
    ['a plain press', 'default-action'],
    ['a press on an action button', 'reply'],
  ])('handles %s and removes the pressed notification', async (_case, action) => {
    N.getLastNotificationResponseAsync.mockResolvedValue(response({}, action, 'n-7'));
    await handleLaunchPress();
    await settle();
    expect(reset).toHaveBeenCalledWith(...toMainTabs);
    expect(badge).toBe(2);
    expect(N.dismissNotificationAsync).toHaveBeenCalledWith('n-7');
    expect(N.clearLastNotificationResponseAsync).toHaveBeenCalled();
  });

  it('still lowers the badge and removes a review notification, without navigating', async () => {
    N.getLastNotificationResponseAsync.mockResolvedValue(response({ payload: '{"notification_type":"review"}' }, 'default-action', 'n-review'));
    await handleLaunchPress();
    await settle();
    expect(reset).not.toHaveBeenCalled();
    expect(badge).toBe(2);
    expect(N.dismissNotificationAsync).toHaveBeenCalledWith('n-review');
  });

  it('runs with no navigation container mounted', async () => {
    reset.mockRestore();
    N.getLastNotificationResponseAsync.mockResolvedValue(response(undefined, 'default-action', 'n-cold'));
    await expect(handleLaunchPress()).resolves.toBeUndefined();
    await settle();
    expect(badge).toBe(2);
    expect(N.dismissNotificationAsync).toHaveBeenCalledWith('n-cold');
  });

  it('does nothing without such a press, and swallows the platform failing', async () => {
    await handleLaunchPress();
    expect(badge).toBe(3);
    expect(N.dismissNotificationAsync).not.toHaveBeenCalled();

    N.getLastNotificationResponseAsync.mockRejectedValueOnce(new Error('not ready'));
    await expect(handleLaunchPress()).resolves.toBeUndefined();

    N.getLastNotificationResponseAsync.mockResolvedValue(response({}));
    N.dismissNotificationAsync.mockRejectedValue(new Error('gone'));
    await expect(handleLaunchPress()).resolves.toBeUndefined();
    await settle();
  });
});

describe('presses while the app runs', () => {
  let stopBackground: () => void;
  beforeEach(async () => {
    stopBackground = registerBackgroundPresses();
    render(<NotificationProvider>{null}</NotificationProvider>);
    await settle();
    badge = 3;
  });
  afterEach(() => stopBackground());

  it.each<[string, AppStateStatus, string, boolean, boolean]>([
    // app state when the press arrives, the button pressed, handled (tabs opened and badge lowered), removed
    ['a plain press in the foreground', 'active', 'default-action', true, false],
    ['an action press in the foreground', 'active', 'reply', false, false],
    ['a plain press with the app in the background', 'background', 'default-action', true, true],
    ['an action press with the app in the background', 'background', 'reply', true, true],
    ['an action press while the app is inactive', 'inactive', 'reply', true, true],
  ])('%s', async (_case, state, action, handled, removed) => {
    const pressed = response({}, action);
    press(pressed, state);
    await settle();
    expect(reset).toHaveBeenCalledTimes(handled ? 1 : 0);
    expect(badge).toBe(handled ? 2 : 3);
    const id = pressed.notification.request.identifier;
    if (removed) expect(N.dismissNotificationAsync.mock.calls).toEqual([[id]]);
    else expect(N.dismissNotificationAsync).not.toHaveBeenCalled();
  });

  it('handles the launching press once when the platform also reports it as a live press', async () => {
    const pressed = response({}, 'default-action', 'n-launch');
    N.getLastNotificationResponseAsync.mockResolvedValue(pressed);
    await handleLaunchPress();
    press(pressed, 'background');
    await settle();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(badge).toBe(2);
    expect(N.dismissNotificationAsync.mock.calls).toEqual([['n-launch']]);
  });

  it('stops listening once unregistered', async () => {
    stopBackground();
    press(response({}), 'background');
    await settle();
    expect(N.dismissNotificationAsync).not.toHaveBeenCalled();
  });
});

describe('NotificationProvider', () => {
  let context: NotificationContextValue | undefined;
  function Probe() {
    context = useNotification();
    return null;
  }
  const mount = () => render(<NotificationProvider>{<Probe />}</NotificationProvider>);

  it('clears the badge, reads the channels and, on iOS, creates no channel', async () => {
    mount();
    await settle();
    expect(N.setBadgeCountAsync).toHaveBeenCalledWith(0);
    expect(badge).toBe(0);
    expect(N.getNotificationChannelsAsync).toHaveBeenCalledTimes(1);
    expect(N.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('reports a failure to read the channels, and swallows a failing badge', async () => {
    const failure = new Error('channels unavailable');
    N.getNotificationChannelsAsync.mockRejectedValue(failure);
    N.setBadgeCountAsync.mockRejectedValue(new Error('no badge'));
    mount();
    await settle();
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
  });

  it('ends both subscriptions when unmounted', async () => {
    const view = mount();
    await settle();
    view.unmount();
    expect(removePressListener).toHaveBeenCalled();
    expect(removeAppStateListener).toHaveBeenCalled();
  });

  it('keeps an authorised status, reading it again each time the app becomes active', async () => {
    N.getPermissionsAsync.mockResolvedValue({ granted: false } as never);
    mount();
    await settle();
    expect(context?.authorizationStatus).toBeUndefined();
    expect(N.getPermissionsAsync).toHaveBeenCalledTimes(1);

    N.getPermissionsAsync.mockResolvedValue({ granted: true } as never);
    act(() => appStateListener?.('background'));
    await settle();
    expect(N.getPermissionsAsync).toHaveBeenCalledTimes(1);
    act(() => appStateListener?.('active'));
    await settle();
    expect(N.getPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(context?.authorizationStatus).toBe('authorized');

    // a later refusal leaves the stored status as it was, and a failing read changes nothing either
    N.getPermissionsAsync.mockResolvedValueOnce({ granted: false } as never).mockRejectedValueOnce(new Error('busy'));
    for (const state of ['background', 'active', 'background', 'active'] as const) {
      act(() => appStateListener?.(state));
      await settle();
    }
    expect(N.getPermissionsAsync).toHaveBeenCalledTimes(4);
    expect(context?.authorizationStatus).toBe('authorized');
  });

  it('cancelAll clears the badge, then cancels every pending scheduled notification', async () => {
    mount();
    await settle();
    badge = 5;
    act(() => context?.cancelAll());
    await settle();
    expect(badge).toBe(0);
    expect(N.cancelScheduledNotificationAsync.mock.calls).toEqual([['s-1'], ['s-2']]);
    const order = (fn: jest.Mock) => fn.mock.invocationCallOrder.at(-1) ?? 0;
    expect(order(N.setBadgeCountAsync)).toBeLessThan(order(N.getAllScheduledNotificationsAsync));
    expect(order(N.getAllScheduledNotificationsAsync)).toBeLessThan(order(N.cancelScheduledNotificationAsync));
  });

  it('cancelAll swallows the platform failing', async () => {
    mount();
    await settle();
    N.getAllScheduledNotificationsAsync.mockRejectedValue(new Error('not allowed'));
    act(() => context?.cancelAll());
    await settle();
    expect(N.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
  });

  it('cancelAll does nothing outside a provider or before the provider has started', async () => {
    const { result } = renderHook(() => useNotification());
    expect(result.current.authorizationStatus).toBeUndefined();
    result.current.cancelAll();

    let calls = 0;
    function EarlyCaller() {
      const { cancelAll } = useNotification();
      // a child's effect runs before its provider's; only that first call is the one under test
      useEffect(() => {
        if (calls++ === 0) cancelAll();
      }, [cancelAll]);
      return null;
    }
    render(
      <NotificationProvider>
        <EarlyCaller />
      </NotificationProvider>,
    );
    await settle();
    expect(N.getAllScheduledNotificationsAsync).not.toHaveBeenCalled();
  });
});

describe('useIsForeground', () => {
  it('starts true and follows whether the app is active', () => {
    const { result } = renderHook(() => useIsForeground());
    expect(result.current).toBe(true);
    act(() => appStateListener?.('background'));
    expect(result.current).toBe(false);
    act(() => appStateListener?.('inactive'));
    expect(result.current).toBe(false);
    act(() => appStateListener?.('active'));
    expect(result.current).toBe(true);
  });
});

describe('NotificationService on Android', () => {
  it('creates the default channel, and neither reports nor leaks its failure', async () => {
    await jest.isolateModulesAsync(async () => {
      // the platform is read once when the notification layer loads, so it is set before that
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      const os = Platform.OS;
      Platform.OS = 'android';
      try {
        const isolated = jest.requireMock<jest.Mocked<typeof Notifications>>('expo-notifications');
        isolated.getNotificationChannelsAsync.mockResolvedValue([]);
        isolated.setNotificationChannelAsync.mockRejectedValue(new Error('channel refused'));
        const sentry = jest.requireMock<jest.Mocked<typeof Sentry>>('@sentry/react-native');
        const { NotificationService: AndroidService } = jest.requireActual<typeof import('../NotificationService')>(
          '../NotificationService',
        );
        new AndroidService();
        await new Promise((resolve) => setImmediate(resolve));
        expect(isolated.setNotificationChannelAsync).toHaveBeenCalledWith('default-channel-id', {
          name: 'Default channel',
          description: 'A default channel',
          importance: isolated.AndroidImportance.HIGH,
          enableVibrate: true,
        });
        expect(sentry.captureException).not.toHaveBeenCalled();
      } finally {
        Platform.OS = os;
      }
    });
  });
});
