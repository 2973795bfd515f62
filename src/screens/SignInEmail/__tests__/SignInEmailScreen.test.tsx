import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Application from 'expo-application';
import { Alert } from '../../../components/Alert';
import { Api, type VerificationCodeRequest } from '../../../services/api';
import { clearStorageForTests } from '../../../services/storage';
import { hideToast, toastSlot } from '../../../services/toast';
import { useStore } from '../../../store';
import { appDefaults } from '../../../store/appSlice';
import { renderSignInRoot, topRoute } from '../../__support__/signInRoot';

jest.mock('@gorhom/bottom-sheet', () => require('../../../components/BottomSheet/testing/sheetLibraryMock'));

const GENERAL_FAILURE = 'An error was encountered while trying to sign in. Please try again later.';
const TOO_MANY = { error: { message: 'You are signed in on too many devices. Sign out on the others to continue here.' } };
const PLATFORM_ID = 'vendor-id-1';

let request: jest.SpyInstance<Promise<unknown>, [VerificationCodeRequest]>;
let alert: jest.SpyInstance;

beforeEach(() => {
  clearStorageForTests();
  act(() => useStore.setState({ ...appDefaults, currentUser: undefined, accessToken: undefined }));
  request = jest.spyOn(Api.instance, 'requestVerificationCode').mockResolvedValue({ message: 'sent' });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Application, 'getIosIdForVendorAsync').mockResolvedValue(PLATFORM_ID);
});
afterEach(() => {
  act(() => hideToast());
  jest.restoreAllMocks();
});

function openEmailScreen(from?: string) {
  renderSignInRoot('SignInEmailScreen', from ? { from: from as 'ActivationModal' } : undefined);
}
const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('sign-in-email-input'), text);
const submit = () => act(async () => fireEvent.press(screen.getByTestId('sign-in-email-continue')));
const fieldError = () => screen.queryByTestId('text-field-error')?.props.children;
const toast = () => toastSlot.get() && { type: toastSlot.get()?.type, message: toastSlot.get()?.text2 };
/** The buttons of the last alert, by their texts. */
const alertButtons = () => (alert.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];

describe('the e-mail rule', () => {
  it.each(['', 'abc', 'anne@', 'anne@example', 'an ne@example.com'])('%j: "Email is invalid" after Continue and nothing is sent', async (email) => {
    openEmailScreen('ActivationModal');
    expect(fieldError()).toBeUndefined();
    typeEmail(email);
    expect(fieldError()).toBeUndefined();
    await submit();
    expect(fieldError()).toBe('Email is invalid');
    expect(request).not.toHaveBeenCalled();
  });

  it('is tested again on every change once submitted', async () => {
    openEmailScreen();
    typeEmail('abc');
    await submit();
    await act(async () => typeEmail('abc@example.com'));
    expect(fieldError()).toBeUndefined();
    await act(async () => typeEmail('abc@'));
    expect(fieldError()).toBe('Email is invalid');
  });
});

describe('the code request', () => {
  it('sends the address as typed, the platform id when none is stored and the fixed terms text; the return key submits too', async () => {
    openEmailScreen('ActivationModal');
    typeEmail('Anne@Example.com');
    await act(async () => fireEvent(screen.getByTestId('sign-in-email-input'), 'submitEditing'));
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][0]).toStrictEqual({ email: 'Anne@Example.com', qlDeviceId: PLATFORM_ID, termsAgreement: "I agree to Quillora's terms of service" });
  });

  it.each<[string, unknown]>([
    ['an empty reply', ''],
    ['no reply body', undefined],
    ['a reply without error', { message: 'We have sent you a code by e-mail.' }],
  ])('accepts %s: stores the id and the address, then opens the code screen', async (_case, reply) => {
    request.mockResolvedValue(reply);
    act(() => useStore.setState({ currentUser: { firstName: 'Ann' } }));
    openEmailScreen('ActivationModal');
    typeEmail('anne@example.com');
    await submit();
    expect(useStore.getState().qlDeviceId).toBe(PLATFORM_ID);
    expect(useStore.getState().currentUser).toEqual({ firstName: 'Ann', email: 'anne@example.com' });
    expect(topRoute()).toEqual({ name: 'ActivationCodeScreen', params: { from: 'ActivationModal', logoutEverywhereElse: false, email: 'anne@example.com' } });
  });

  it('uses a stored device id, creates a profile holding only the address, and passes on the sign-in screen as opener by default', async () => {
    act(() => useStore.setState({ qlDeviceId: 'stored-id' }));
    openEmailScreen();
    typeEmail('anne@example.com');
    await submit();
    expect(request.mock.calls[0][0].qlDeviceId).toBe('stored-id');
    expect(useStore.getState().currentUser).toEqual({ email: 'anne@example.com' });
    expect(topRoute()?.params).toEqual({ from: 'ActivationScreen', logoutEverywhereElse: false, email: 'anne@example.com' });
  });

  it.each<[string, { reply?: unknown; rejection?: unknown }, string]>([
    ['a refusal', { reply: { error: { message: 'This address is blocked.' } } }, 'This address is blocked.'],
    ['a refusal naming a text of the app', { reply: { error: { message: 'activationEmail.email_is_invalid' } } }, 'Email is invalid'],
    ['a refusal that looks like a template', { reply: { error: { message: 'Hello {{name}}, no.' } } }, 'Hello {{name}}, no.'],
    ['"Too many devices" in other letters', { reply: { error: { message: 'Too Many Devices' } } }, 'Too Many Devices'],
    ['a refusal without text', { reply: { error: {} } }, GENERAL_FAILURE],
    ['a web page in place of the reply', { reply: '<!doctype html><html><body>Sign in to the Wi-Fi</body></html>' }, GENERAL_FAILURE],
    ['a reply cut short', { reply: '{"message":"We have sent y' }, GENERAL_FAILURE],
    ['no connection', { rejection: undefined }, GENERAL_FAILURE],
    ['an error status with a message', { rejection: { error: { message: 'Server unavailable' } } }, 'Server unavailable'],
    ['an error status with a plain text', { rejection: 'Too many requests' }, '"Too many requests"'],
    ['an error status with a web page', { rejection: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' }, GENERAL_FAILURE],
  ])('%s: an error toast, nothing stored, the form as typed and Continue enabled again', async (_case, outcome, message) => {
    if ('rejection' in outcome) request.mockRejectedValue(outcome.rejection);
    else request.mockResolvedValue(outcome.reply);
    openEmailScreen();
    typeEmail('anne@example.com');
    await submit();
    expect(toast()).toEqual({ type: 'error', message });
    expect(alert).not.toHaveBeenCalled();
    expect(topRoute()?.name).toBe('SignInEmailScreen');
    expect(useStore.getState().qlDeviceId).toBeUndefined();
    expect(useStore.getState().currentUser).toBeUndefined();
    expect(screen.getByTestId('sign-in-email-input').props.value).toBe('anne@example.com');
    expect(screen.getByTestId('sign-in-email-continue')).toBeEnabled();
  });

  it('shows a spinner on a disabled Continue while the request runs', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openEmailScreen();
    typeEmail('anne@example.com');
    await submit();
    expect(screen.getByTestId('sign-in-email-continue')).toBeDisabled();
    await act(async () => answer(''));
    expect(topRoute()?.name).toBe('ActivationCodeScreen');
  });
});

describe('too many devices', () => {
  async function reachAlert() {
    request.mockResolvedValueOnce(TOO_MANY);
    openEmailScreen('ActivationModal');
    typeEmail('anne@example.com');
    await submit();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Error', 'It appears this account is already being used on the maximum number of devices. Try logging out of the app on other devices.']);
    expect(alertButtons().map((b) => b.text)).toEqual(['Log out everywhere else', 'Ok']);
  }
  const chooseLogOutElsewhere = () => act(async () => alertButtons()[0].onPress?.());

  it('"Log out everywhere else" answered "OK": asks again with the same body plus the flag, then opens the code screen with it set', async () => {
    await reachAlert();
    request.mockResolvedValueOnce('OK');
    await chooseLogOutElsewhere();
    expect(request).toHaveBeenCalledTimes(2);
    expect(request.mock.calls[1][0]).toStrictEqual({ ...request.mock.calls[0][0], pendingLogoutEverywhere: true });
    expect(useStore.getState().qlDeviceId).toBe(PLATFORM_ID);
    expect(topRoute()).toEqual({ name: 'ActivationCodeScreen', params: { from: 'ActivationModal', logoutEverywhereElse: true, email: 'anne@example.com' } });
  });

  it.each<[string, unknown]>([
    ['"ok"', 'ok'],
    ['an object', { message: 'OK' }],
    ['an empty reply', ''],
  ])('the repeat answered with %s leaves the user on the screen without a message', async (_case, reply) => {
    await reachAlert();
    request.mockResolvedValueOnce(reply);
    await chooseLogOutElsewhere();
    expect(topRoute()?.name).toBe('SignInEmailScreen');
    expect(toast()).toBeUndefined();
    expect(useStore.getState().qlDeviceId).toBeUndefined();
  });

  it('a failed repeat shows the sign-in error toast; the choice stays made for the next request', async () => {
    await reachAlert();
    request.mockRejectedValueOnce(undefined);
    await chooseLogOutElsewhere();
    expect(toast()).toEqual({ type: 'error', message: GENERAL_FAILURE });
    request.mockResolvedValueOnce('');
    await submit();
    expect(topRoute()?.params).toMatchObject({ logoutEverywhereElse: true });
  });

  it('"Ok" only closes the alert', async () => {
    await reachAlert();
    alertButtons()[1].onPress?.();
    expect(request).toHaveBeenCalledTimes(1);
    expect(topRoute()?.name).toBe('SignInEmailScreen');
  });
});
