import { act, fireEvent, screen } from '@testing-library/react-native';
import { DatePicker } from '../../../components/DatePicker';
import { navigationRef } from '../../../navigation/navigationService';
import type { OnboardingParams } from '../../../navigation/types';
import { Api, type UserProfile } from '../../../services/api';
import { clearStorageForTests } from '../../../services/storage';
import { hideToast, toastSlot } from '../../../services/toast';
import { useStore } from '../../../store';
import { appDefaults } from '../../../store/appSlice';
import { renderSignInRoot, rootRoutes } from '../../__support__/signInRoot';
import { DEFAULT_BIRTHDAY } from '../onboardingForm';

jest.mock('@gorhom/bottom-sheet', () => require('../../../components/BottomSheet/testing/sheetLibraryMock'));

// 15 June 2025, noon local time
const TODAY = new Date(2025, 5, 15, 12, 0, 0);
const LATER_THAN_TODAY = 'The selected date cannot be greater than the current date.';
// A profile lacking only what a page asks for: the rules test the whole form, so the other fields are set.
const HAS_SIGN = { email: 'a@b.c', starsign: 'Leo' };
const HAS_SIGN_AND_BIRTHDAY = { ...HAS_SIGN, birthday: '1990-04-12' };

let updateUser: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  clearStorageForTests();
  act(() => useStore.setState({ ...appDefaults, currentUser: undefined, accessToken: undefined }));
  updateUser = jest.spyOn(Api.instance, 'updateUser').mockResolvedValue({});
});
afterEach(() => {
  act(() => hideToast());
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function openOnboarding(params?: OnboardingParams, user?: UserProfile, accessToken?: string) {
  act(() => useStore.setState({ currentUser: user, accessToken }));
  renderSignInRoot('OnboardingScreen', params);
}

const counter = () => screen.getByTestId('onboarding-page-counter').props.children;
const next = () => screen.getByTestId('onboarding-next');
const pressNext = () => act(async () => fireEvent.press(next()));
const pressPrevious = () => act(async () => fireEvent.press(screen.getByTestId('onboarding-previous')));
const chooseSign = (name: string) => act(async () => fireEvent.press(screen.getByText(name)));
const turnDate = (date: string) => act(async () => screen.UNSAFE_getByType(DatePicker).props.onChangeDate(date));
const typeName = (name: string) => act(async () => fireEvent.changeText(screen.getByTestId('onboarding-name-input'), name));
const sendName = () => act(async () => fireEvent(screen.getByTestId('onboarding-name-input'), 'submitEditing'));
const nameError = () => screen.queryByTestId('text-field-error')?.props.children;
const progress = () => screen.getByTestId('onboarding-progress').props['aria-valuenow'] / screen.getByTestId('onboarding-progress').props['aria-valuemax'];

describe('pages', () => {
  it.each<[string, OnboardingParams | undefined, string, number]>([
    ['no params: all three', undefined, '1/3', 1 / 3],
    ['the name only', { fieldMissed: ['firstName'] }, '1/1', 1],
    ['birthday and name', { step: 0, fieldMissed: ['birthday', 'firstName'] }, '1/2', 1 / 2],
    ['an empty list: all three', { fieldMissed: [] }, '1/3', 1 / 3],
  ])('%s: the counter, the bar filled to its share, no Previous on the first page', (_case, params, count, share) => {
    openOnboarding(params);
    expect(counter()).toBe(count);
    expect(progress()).toBeCloseTo(share);
    expect(screen.queryByTestId('onboarding-previous')).toBeNull();
  });

  it('the list cannot be swiped; Next and Previous move it and the counter, and Previous stores nothing', async () => {
    openOnboarding({ fieldMissed: ['birthday', 'firstName'] }, HAS_SIGN);
    expect(screen.getByTestId('onboarding-pages').props.scrollEnabled).toBe(false);
    await turnDate('2000-02-03');
    await pressNext();
    expect(counter()).toBe('2/2');
    expect(progress()).toBe(1);
    expect(screen.getByText('Your Name')).toBeTruthy();
    await turnDate('2001-01-01');
    await pressPrevious();
    expect(counter()).toBe('1/2');
    expect(screen.getByText('Birthday')).toBeTruthy();
    expect(useStore.getState().currentUser?.birthday).toBe('2000-02-03');
  });

  it('tapping the page counter opens the settings screen above onboarding', () => {
    openOnboarding();
    fireEvent.press(screen.getByTestId('header-settings'));
    expect(rootRoutes().map((r) => r.name)).toEqual(['OnboardingScreen', 'SettingsScreen']);
  });
});

describe('rules per page', () => {
  it('star sign: Next stays disabled until a sign is chosen; the name is not tested on the first two pages', async () => {
    openOnboarding();
    expect(next()).toBeDisabled();
    await chooseSign('Leo');
    expect(next()).toBeEnabled();
    await pressNext();
    expect(counter()).toBe('2/3');
    expect(next()).toBeEnabled();
    expect(nameError()).toBeUndefined();
  });

  it('star sign: Next is enabled at once when the profile already has one', () => {
    openOnboarding(undefined, { starsign: 'Pisces' });
    expect(next()).toBeEnabled();
  });

  it('name: empty keeps Next disabled and the send key shows "Name is required"; the message follows every change', async () => {
    openOnboarding({ fieldMissed: ['firstName'] }, HAS_SIGN_AND_BIRTHDAY);
    expect(next()).toBeDisabled();
    expect(nameError()).toBeUndefined();
    await sendName();
    expect(nameError()).toBe('Name is required');
    await typeName('J4ne');
    expect(nameError()).toBe('Please enter a valid first name.');
    expect(next()).toBeDisabled();
    await typeName('Jane');
    expect(nameError()).toBeUndefined();
    expect(next()).toBeEnabled();
  });

  it.each(['Mary-Jane', 'J4ne', 'Ann  Lee', ' Ann', 'Ann ', 'O\u2019Neil', 'Ann.'])('name %j is refused', async (name) => {
    openOnboarding({ fieldMissed: ['firstName'] }, HAS_SIGN_AND_BIRTHDAY);
    await typeName(name);
    await sendName();
    expect(nameError()).toBe('Please enter a valid first name.');
    expect(next()).toBeDisabled();
  });

  it.each(['élodie', "O'Neil", "d'Arcy", 'Anne Marie', '李小龍'])('name %j is accepted', async (name) => {
    openOnboarding({ fieldMissed: ['firstName'] }, HAS_SIGN_AND_BIRTHDAY);
    await typeName(name);
    await sendName();
    expect(nameError()).toBeUndefined();
    expect(useStore.getState().isCompletedOnboarding).toBe(true);
  });

  it.each<[string, string, boolean]>([
    ["tomorrow's date", '2025-06-16', false],
    ['a date next year', '2026-01-01', false],
    ["today's date", '2025-06-15', true],
    ['a date long ago', '1950-12-31', true],
  ])('birthday: %s is %s', async (_case, date, accepted) => {
    openOnboarding({ fieldMissed: ['birthday', 'firstName'] }, HAS_SIGN, 'tok');
    await turnDate(date);
    await pressNext();
    if (accepted) {
      expect(counter()).toBe('2/2');
      expect(useStore.getState().currentUser?.birthday).toBe(date);
      expect(updateUser).toHaveBeenCalledWith({ birthday: date });
    } else {
      expect(toastSlot.get()).toMatchObject({ type: 'error', text1: undefined, text2: LATER_THAN_TODAY, visibilityTime: 3000 });
      expect(counter()).toBe('1/2');
      expect(useStore.getState().currentUser?.birthday).toBeUndefined();
      expect(updateUser).not.toHaveBeenCalled();
    }
  });
});

describe('what is stored and sent', () => {
  it('a name typed as "anne marie" is stored and sent as "Anne Marie", then the finish follows', async () => {
    openOnboarding({ fieldMissed: ['firstName'] }, { userId: 'u1', starsign: 'Leo', birthday: '1990-04-12' }, 'tok');
    await typeName('anne marie');
    await pressNext();
    expect(useStore.getState().currentUser?.firstName).toBe('Anne Marie');
    expect(updateUser).toHaveBeenCalledWith({ firstName: 'Anne Marie' });
    expect(useStore.getState().isCompletedOnboarding).toBe(true);
    expect(rootRoutes()).toEqual([{ name: 'AuthorizedStack', params: undefined }]);
  });

  it('with a token, each page is sent as it is passed, one field each; a refused send changes nothing', async () => {
    updateUser.mockRejectedValue({ error: { message: 'no' } });
    openOnboarding(undefined, { userId: 'u1' }, 'tok');
    await chooseSign('Virgo');
    await pressNext();
    await pressNext();
    await typeName('ann');
    await pressNext();
    expect(updateUser.mock.calls).toEqual([[{ starsign: 'Virgo' }], [{ birthday: DEFAULT_BIRTHDAY }], [{ firstName: 'Ann' }]]);
    expect(useStore.getState().currentUser).toEqual({ userId: 'u1', starsign: 'Virgo', birthday: DEFAULT_BIRTHDAY, firstName: 'Ann' });
    expect(toastSlot.get()).toBeUndefined();
  });

  it('a profile without a token (an address entered, not confirmed) is merged page by page and nothing is sent', async () => {
    openOnboarding(undefined, { email: 'a@b.c' });
    await chooseSign('Aries');
    await pressNext();
    expect(useStore.getState().currentUser).toEqual({ email: 'a@b.c', starsign: 'Aries' });
    await pressNext();
    await typeName('bo');
    await pressNext();
    expect(useStore.getState().currentUser).toEqual({ email: 'a@b.c', starsign: 'Aries', birthday: DEFAULT_BIRTHDAY, firstName: 'Bo' });
    expect(updateUser).not.toHaveBeenCalled();
  });

  it('without a profile, opened by Skip: nothing is stored until the last Next, then exactly the three answers as typed', async () => {
    openOnboarding({ from: 'ActivationScreen' });
    await chooseSign('Gemini');
    await pressNext();
    await turnDate('1988-08-08');
    await pressNext();
    expect(useStore.getState().currentUser).toBeUndefined();
    await typeName('zoë ann');
    await pressNext();
    expect(useStore.getState().currentUser).toStrictEqual({ starsign: 'Gemini', firstName: 'zoë ann', birthday: '1988-08-08' });
    expect(updateUser).not.toHaveBeenCalled();
    expect(rootRoutes()).toEqual([{ name: 'AuthorizedStack', params: undefined }]);
  });

  it('a stored birthday that does not read as a date starts from the default and never throws', async () => {
    openOnboarding({ fieldMissed: ['birthday'] }, { ...HAS_SIGN_AND_BIRTHDAY, birthday: 'not a date' });
    expect(screen.UNSAFE_getByType(DatePicker).props.date).toBe(DEFAULT_BIRTHDAY);
    await pressNext();
    expect(useStore.getState().currentUser?.birthday).toBe(DEFAULT_BIRTHDAY);
  });

  it('reads its start values once: later store changes do not refill the form', async () => {
    openOnboarding({ fieldMissed: ['firstName'] }, { firstName: 'Ann' });
    act(() => useStore.getState().updateCurrentUser({ firstName: 'Zed' }));
    expect(screen.getByTestId('onboarding-name-input').props.value).toBe('Ann');
  });
});

describe('the finish', () => {
  it.each(['SettingsScreen', 'HoroscopeOldScreen', 'HoroscopeScreen', 'SpreadsScreen'] as const)('from %s: pops back to the first screen', async (from) => {
    act(() => useStore.setState({ currentUser: HAS_SIGN_AND_BIRTHDAY }));
    renderSignInRoot('AuthorizedStack');
    act(() => navigationRef.navigate('OnboardingScreen', { from, fieldMissed: ['firstName'] }));
    await typeName('Ann');
    await pressNext();
    expect(rootRoutes().map((r) => r.name)).toEqual(['AuthorizedStack']);
    expect(useStore.getState().isCompletedOnboarding).toBe(true);
  });

  it.each([['ActivationScreen'], ['ActivationModal'], [undefined]] as const)('from %s: the root stack holds only the tabs', async (from) => {
    act(() => useStore.setState({ currentUser: HAS_SIGN_AND_BIRTHDAY }));
    renderSignInRoot('ActivationScreen');
    act(() => navigationRef.navigate('OnboardingScreen', { step: 0, from, fieldMissed: ['firstName'] }));
    await typeName('Ann');
    await pressNext();
    expect(rootRoutes()).toEqual([{ name: 'AuthorizedStack', params: undefined }]);
    expect(useStore.getState().isCompletedOnboarding).toBe(true);
  });
});
