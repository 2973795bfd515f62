import { act, render } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';
import { Text } from 'react-native';
import { Api } from '../../services/api';
import { storage } from '../../services/storage';
import { useStore } from '../../store';
import { ACCESS_TOKEN } from '../../utils/constants';

jest.mock('../splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));
// eslint-disable-next-line import/first
import { hideSplash } from '../splash';
// eslint-disable-next-line import/first
import { NavigationProvider } from '../NavigationProvider';

/**
 * Silences the console lines a test expects, and only those: anything else still reaches the console.
 * Returns the silenced lines, so the test can check they came.
 */
function expectConsole(kind: 'warn' | 'error', patterns: RegExp[]) {
  const original = console[kind].bind(console);
  const silenced: string[] = [];
  const spy = jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ');
    if (patterns.some((p) => p.test(text))) silenced.push(text);
    else original(...args);
  });
  return { silenced, restore: () => spy.mockRestore() };
}

describe('entry load order', () => {
  it('sets the size base before any size token module loads', () => {
    const order: string[] = [];
    // Loading the native layers outside a native app: the notification library says remote notifications need
    // a development build, and the screens library that its native side is missing.
    const warn = expectConsole('warn', [/expo-notifications: .*Expo Go/]);
    const error = expectConsole('error', [/Screen native module hasn't been linked/]);
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
      jest.doMock('../../theme/scaling', () => {
        const actual = jest.requireActual('../../theme/scaling');
        return { ...actual, setScaleBase: (w: number, h: number) => (order.push('base'), actual.setScaleBase(w, h)) };
      });
      jest.doMock('../../theme/tokens', () => (order.push('tokens'), jest.requireActual('../../theme/tokens')));
      require('../../../index');
    });
    warn.restore();
    error.restore();
    expect(order[0]).toBe('base');
    expect(order).toContain('tokens');
  });
});

describe('server-state cache restore', () => {
  it.each([
    ['never finishes', () => new Promise<string | null>(() => undefined)],
    ['fails', () => Promise.reject(new Error('storage broken'))],
  ])('does not hold start-up when the restore %s, and leaves no unhandled rejection', async (_name, getItem) => {
    const { asyncStorage } = require('../../services/storage') as typeof import('../../services/storage');
    const spy = jest.spyOn(asyncStorage, 'getItem').mockImplementation(getItem);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // the cache library reports a failed restore on the console before it carries on
    const error = expectConsole('error', [/storage broken/]);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
    const { initPersistor } = require('../../hooks/persistence') as typeof import('../../hooks/persistence');
    expect(initPersistor(client)).toBeUndefined();
    await new Promise((r) => setImmediate(r));
    process.off('unhandledRejection', unhandled);
    spy.mockRestore();
    warn.mockRestore();
    error.restore();
    client.clear();
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('navigation container at first mount', () => {
  const signedIn = { accessToken: 'tok', currentUser: { userId: 'u1', email: 'a@b.co' } };
  let refresh: jest.SpyInstance;

  beforeEach(() => {
    (hideSplash as jest.Mock).mockClear();
    refresh = jest.spyOn(Api.instance, 'refreshToken');
  });
  afterEach(() => {
    refresh.mockRestore();
    storage.remove(ACCESS_TOKEN);
    useStore.setState({ accessToken: undefined, currentUser: undefined });
  });

  it.each([
    ['signed out', {}, () => new Promise<never>(() => undefined), 0],
    ['signed in, refresh still pending', signedIn, () => new Promise<never>(() => undefined), 1],
    ['signed in, refresh refused', signedIn, () => Promise.reject({ error: { message: 'expired' } }), 1],
  ])('%s: the splash is hidden at once, the refresh started only when signed in', async (_name, state, reply, calls) => {
    useStore.setState(state);
    if ('accessToken' in state) storage.set(ACCESS_TOKEN, 'tok');
    refresh.mockImplementation(reply);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    render(
      <NavigationProvider>
        <Text>child</Text>
      </NavigationProvider>,
    );
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(calls);
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // a refused refresh changes nothing on the device
    expect(useStore.getState().accessToken).toBe('accessToken' in state ? 'tok' : undefined);
  });
});
