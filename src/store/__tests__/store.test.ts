import { clearStorageForTests, storage, syncStorage } from '../../services/storage';
import { APP_STORAGE_KEY, THEME } from '../../utils/constants';
import { appDefaults } from '../appSlice';
import { rehydrateStore, resetAllSlices, selectIsLoggedIn, selectUserIsActive, useStore, type StoreState } from '..';

function persisted(): Record<string, unknown> {
  const raw = JSON.parse(storage.getString(APP_STORAGE_KEY) ?? '{}');
  return raw.state ?? raw;
}

beforeEach(() => {
  clearStorageForTests();
  useStore.setState({
    ...appDefaults,
    currentUser: undefined,
    accessToken: undefined,
    dailyReading: null,
    weeklyReading: null,
    birthdayReading: undefined,
    lastTimeAskedAt: undefined,
    readingCount: 0,
  });
});

describe('app settings', () => {
  it('starts from the defaults and persists after every update', () => {
    expect(useStore.getState()).toMatchObject({
      theme: 'light',
      reversedCard: 10,
      isClassicCardSelection: true,
      showShuffleCardScreen: true,
      showSpreadTutorial: true,
      isCompletedOnboarding: false,
      isRating: false,
    });
    expect(useStore.getState().qlDeviceId).toBeUndefined();

    useStore.getState().updateTheme(THEME.DARK);
    expect(persisted().theme).toBe('dark');
    useStore.getState().updateReversedCard(42);
    expect(persisted()).toMatchObject({ theme: 'dark', reversedCard: 42 });
    expect(Object.values(persisted()).some((v) => typeof v === 'function')).toBe(false);
  });

  it.each([
    ['not JSON', '{oops', {}],
    ['a JSON array', '[1,2]', {}],
    ['wrong types', JSON.stringify({ state: { theme: 'purple', reversedCard: '50', isRating: 'yes' } }), {}],
    ['out of range', JSON.stringify({ state: { reversedCard: 250 } }), {}],
    ['an older bare shape', JSON.stringify({ theme: 'dark', showSpreadTutorial: false }), { theme: 'dark', showSpreadTutorial: false }],
    ['a partial record', JSON.stringify({ state: { isCompletedOnboarding: true }, version: 3 }), { isCompletedOnboarding: true }],
    [
      'wrong types in the account and reading fields',
      JSON.stringify({ state: { currentUser: 'ann', accessToken: 7, dailyReading: 'today', weeklyReading: { step: 'reading' }, readingCount: -2, lastTimeAskedAt: 'now' } }),
      { currentUser: undefined, accessToken: undefined, dailyReading: null, weeklyReading: null, readingCount: 0, lastTimeAskedAt: undefined },
    ],
    [
      'a signed-in state with kept readings',
      JSON.stringify({ state: { currentUser: { userId: 'u1', firstName: 'Ann' }, accessToken: 't', readingCount: 3, birthdayReading: { timestamp: 5, step: 'reading' } } }),
      { currentUser: { userId: 'u1', firstName: 'Ann' }, accessToken: 't', readingCount: 3, birthdayReading: { timestamp: 5, step: 'reading' } },
    ],
  ])('restores %s field by field', (_label, text, kept) => {
    syncStorage.setItem(APP_STORAGE_KEY, text);
    expect(() => rehydrateStore()).not.toThrow();
    const state = useStore.getState();
    expect(state).toMatchObject({ ...appDefaults, qlDeviceId: undefined, ...kept });
    expect(typeof state.updateTheme).toBe('function');
  });

  it('resetAllSlices spares exactly the device fields', () => {
    const s = useStore.getState();
    s.updateTheme(THEME.AUTO);
    s.updateReversedCard(0);
    s.updateQlDeviceId('dev-1');
    s.updateIsRating(true);
    s.updateShowSpreadTutorial(false);
    s.updateIsCompletedOnboarding(true);
    s.updateIsClassicCardSelection(false);
    s.updateShowShuffleCardScreen(false);
    resetAllSlices();
    expect(useStore.getState()).toMatchObject({
      theme: 'auto',
      reversedCard: 0,
      qlDeviceId: 'dev-1',
      isRating: true,
      showSpreadTutorial: false,
      isCompletedOnboarding: true,
      isClassicCardSelection: true,
      showShuffleCardScreen: true,
    });
    expect(persisted()).toMatchObject({ isClassicCardSelection: true, qlDeviceId: 'dev-1' });
  });
});

describe('selectors', () => {
  const base = useStore.getState();
  const withUser = (extra: object) => ({ ...base, ...extra }) as StoreState;
  it.each([
    [{ currentUser: { userId: 'u1' }, accessToken: 't' }, true],
    [{ currentUser: { userId: 'u1' } }, false],
    [{ currentUser: { userId: 'u1' }, accessToken: '' }, false],
    [{ currentUser: { email: 'a@b.c' }, accessToken: 't' }, false],
    [{ currentUser: { userId: '' }, accessToken: 't' }, false],
    [{}, false],
  ])('selectIsLoggedIn(%j) is %s', (extra, expected) => {
    expect(selectIsLoggedIn(withUser(extra))).toBe(expected);
  });
  it.each([
    [{ firstName: 'Ann', starsign: 'Leo', birthday: '1990-01-01' }, true],
    [{ firstName: '', starsign: 'Leo', birthday: '1990-01-01' }, false],
    [{ firstName: 'Ann', birthday: '1990-01-01' }, false],
    [{ firstName: 'Ann', starsign: 'Leo' }, false],
  ])('selectUserIsActive(%j) is %s', (user, expected) => {
    expect(selectUserIsActive(withUser({ currentUser: user }))).toBe(expected);
  });
});
