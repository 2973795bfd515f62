import { act, fireEvent, screen } from '@testing-library/react-native';
import { Api } from '../../../services/api';
import { clearStorageForTests, storage } from '../../../services/storage';
import { hideToast, toastSlot } from '../../../services/toast';
import { useStore } from '../../../store';
import { appDefaults } from '../../../store/appSlice';
import { ACCESS_TOKEN } from '../../../utils/constants';
import { renderSignInRoot, rootRoutes } from '../../__support__/signInRoot';

jest.mock('@gorhom/bottom-sheet', () => require('../../../components/BottomSheet/testing/sheetLibraryMock'));

const GENERAL_FAILURE = 'An error was encountered while trying to sign in. Please try again later.';
const PARAMS = { from: 'ActivationModal', logoutEverywhereElse: false, email: 'anne@example.com' } as const;
const USER = { userId: 'u1', email: 'anne@example.com', firstName: 'Ann', birthday: '1990-04-12', starsign: 'Leo' };

let confirm: jest.SpyInstance;

beforeEach(() => {
  clearStorageForTests();
  act(() => useStore.setState({ ...appDefaults, qlDeviceId: 'device-1', currentUser: { email: 'anne@example.com' }, accessToken: undefined }));
  confirm = jest.spyOn(Api.instance, 'verificationCode').mockResolvedValue({ authToken: 'tok', user: USER });
});
afterEach(() => {
  act(() => hideToast());
  jest.restoreAllMocks();
});

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('activation-code-input'), code);
const submit = () => act(async () => fireEvent.press(screen.getByTestId('activation-code-continue')));
const fieldError = () => screen.queryByTestId('text-field-error')?.props.children;
const toastMessage = () => toastSlot.get()?.text2;

describe('the code rule', () => {
  it.each(['', '12345', '1234567', '12 345 6'])('%j: "Must be exactly 6 characters long" and nothing is sent', async (code) => {
    renderSignInRoot('ActivationCodeScreen', PARAMS);
    typeCode(code);
    await submit();
    expect(fieldError()).toBe('Must be exactly 6 characters long');
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each(['123456', 'abcdef', ' 1234 '])('%j passes, whatever the characters, and goes to the server', async (code) => {
    renderSignInRoot('ActivationCodeScreen', PARAMS);
    typeCode(code);
    await submit();
    expect(fieldError()).toBeUndefined();
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ authCode: code }));
  });

  it('is tested again on every change once submitted', async () => {
    renderSignInRoot('ActivationCodeScreen', PARAMS);
    typeCode('123');
    await submit();
    await act(async () => typeCode('123456'));
    expect(fieldError()).toBeUndefined();
  });
});

describe('the confirmation', () => {
  it.each([false, true])('sends the address, the stored device id, the code and logoutEverywhereElse %s, then routes by the profile', async (logoutEverywhereElse) => {
    renderSignInRoot('ActivationCodeScreen', { ...PARAMS, logoutEverywhereElse });
    typeCode('123456');
    await act(async () => fireEvent(screen.getByTestId('activation-code-input'), 'submitEditing'));
    expect(confirm.mock.calls[0][0]).toStrictEqual({ email: 'anne@example.com', qlDeviceId: 'device-1', authCode: '123456', logoutEverywhereElse });
    expect(storage.getString(ACCESS_TOKEN)).toBe('tok');
    expect(rootRoutes()).toEqual([{ name: 'AuthorizedStack', params: undefined }]);
  });

  it('a profile lacking sign and birthday goes to onboarding for those, passing on the opener', async () => {
    confirm.mockResolvedValue({ authToken: 'tok', user: { userId: 'u1', firstName: 'Ann' } });
    renderSignInRoot('ActivationCodeScreen', PARAMS);
    typeCode('123456');
    await submit();
    expect(rootRoutes()).toEqual([{ name: 'OnboardingScreen', params: { step: 0, from: 'ActivationModal', fieldMissed: ['starsign', 'birthday'] } }]);
  });

  it.each<[string, { reply?: unknown; rejection?: unknown }, string]>([
    ['a wrong code', { rejection: { error: { message: 'This code is not correct.' } } }, 'This code is not correct.'],
    ['no connection', { rejection: undefined }, GENERAL_FAILURE],
    ['a reply without token and user', { reply: {} }, 'NOT_FOUND'],
  ])('%s: an error toast, still signed out, the code as typed and Continue enabled', async (_case, outcome, message) => {
    if ('rejection' in outcome) confirm.mockRejectedValue(outcome.rejection);
    else confirm.mockResolvedValue(outcome.reply);
    renderSignInRoot('ActivationCodeScreen', PARAMS);
    typeCode('654321');
    await submit();
    expect(toastSlot.get()?.type).toBe('error');
    expect(toastMessage()).toBe(message);
    expect(rootRoutes().map((r) => r.name)).toEqual(['ActivationCodeScreen']);
    expect(useStore.getState().accessToken).toBeUndefined();
    expect(screen.getByTestId('activation-code-input').props.value).toBe('654321');
    expect(screen.getByTestId('activation-code-continue')).toBeEnabled();
  });
});
