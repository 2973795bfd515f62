import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { Api } from '../../services/api';
import { clearStorageForTests, storage } from '../../services/storage';
import { ACCESS_TOKEN, APP_STORAGE_KEY, LOGIN_TYPE } from '../../utils/constants';
import { selectIsLoggedIn, selectUserIsActive, useStore } from '..';
import { appDefaults } from '../appSlice';

jest.mock('../../services/device', () => ({ getUniqueDeviceId: jest.fn(async () => 'unique-1'), getAppVersion: () => '1.0.0' }));

const api = Api.instance;
const reply = { authToken: 'tok-1', user: { userId: 'u1', firstName: 'anne marie', email: 'a@b.c' } };

beforeEach(() => {
  clearStorageForTests();
  jest.restoreAllMocks();
  useStore.setState({ ...appDefaults, currentUser: undefined, accessToken: undefined, dailyReading: null, readingCount: 0 });
});

describe('signing in', () => {
  it('writes the token to both places and merges the user with the name capitalised', async () => {
    jest.spyOn(api, 'verificationCode').mockResolvedValue(reply);
    useStore.getState().updateCurrentUser({ firstName: 'Local', birthday: '1990-01-01', starsign: 'Leo' });
    await useStore.getState().confirmVerificationCode({ email: 'a@b.c', authCode: '123456', qlDeviceId: 'd' });
    const s = useStore.getState();
    expect(storage.getString(ACCESS_TOKEN)).toBe('tok-1');
    expect(s.accessToken).toBe('tok-1');
    expect(s.currentUser).toEqual({ userId: 'u1', firstName: 'Anne Marie', email: 'a@b.c', birthday: '1990-01-01', starsign: 'Leo' });
    expect(selectIsLoggedIn(s)).toBe(true);
    expect(JSON.parse(storage.getString(APP_STORAGE_KEY) ?? '{}').state.accessToken).toBe('tok-1');
  });

  it('writes the token to the device store before the store field, so a reader woken by the update can use it', async () => {
    jest.spyOn(api, 'verificationCode').mockResolvedValue(reply);
    const seen: (string | undefined)[] = [];
    const unsubscribe = useStore.subscribe((s, prev) => {
      if (s.accessToken !== prev.accessToken) seen.push(storage.getString(ACCESS_TOKEN));
    });
    await useStore.getState().confirmVerificationCode({ email: 'a@b.c', authCode: '123456' });
    unsubscribe();
    expect(seen).toEqual(['tok-1']);
  });

  it('drops a local first name when the reply has none', async () => {
    jest.spyOn(api, 'verificationCode').mockResolvedValue({ authToken: 't', user: { userId: 'u1' } });
    useStore.getState().updateCurrentUser({ firstName: 'Local', birthday: '1990-01-01', starsign: 'Leo' });
    await useStore.getState().confirmVerificationCode({ email: 'a', authCode: '1' });
    expect(useStore.getState().currentUser?.firstName).toBeUndefined();
    expect(selectUserIsActive(useStore.getState())).toBe(false);
  });

  it.each([
    ['no token', { user: { userId: 'u' } }],
    ['an empty token', { authToken: '', user: {} }],
    ['no user', { authToken: 't' }],
    ['a text', 'OK'],
  ])('refuses a reply with %s as NOT_FOUND and stores nothing', async (_l, body) => {
    jest.spyOn(api, 'verificationCode').mockResolvedValue(body);
    await expect(useStore.getState().confirmVerificationCode({ email: 'a', authCode: '1' })).rejects.toThrow('NOT_FOUND');
    expect(storage.getString(ACCESS_TOKEN)).toBeUndefined();
    expect(useStore.getState().accessToken).toBeUndefined();
  });

  it('passes a back-end refusal on unchanged', async () => {
    const body = { errors: [{ field: 'email' }] };
    jest.spyOn(api, 'verificationCode').mockRejectedValue(body);
    await expect(useStore.getState().confirmVerificationCode({ email: 'a', authCode: '1' })).rejects.toBe(body);
  });

  it('sends the Google body with the profile laid over the account and the stored device id', async () => {
    const link = jest.spyOn(api, 'linkGoogleAccount').mockResolvedValue(reply);
    useStore.getState().updateQlDeviceId('stored-device');
    useStore.getState().updateCurrentUser({ firstName: 'Zoe', email: 'local@x.y' });
    await useStore.getState().loginWithSocial(LOGIN_TYPE.GOOGLE);
    expect(link).toHaveBeenCalledWith('google-id-token', {
      id: 'g-1',
      email: 'local@x.y',
      name: 'G',
      qlDeviceId: 'stored-device',
      logoutEverywhereElse: false,
      firstName: 'Zoe',
      userId: 'g-1',
    });
    expect(useStore.getState().qlDeviceId).toBe('stored-device');
  });

  it('uses the unique device id when none is stored and does not store it', async () => {
    const link = jest.spyOn(api, 'linkFacebookAccount').mockResolvedValue(reply);
    await useStore.getState().loginWithSocial(LOGIN_TYPE.FACEBOOK);
    expect(link).toHaveBeenCalledWith('fb-token', { qlDeviceId: 'unique-1', logoutEverywhereElse: false });
    expect(useStore.getState().qlDeviceId).toBeUndefined();
  });

  it.each([
    ['cancelled', () => (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValueOnce({ isCancelled: true }), 'You cancelled login'],
    ['without a token', () => (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValueOnce(null), 'NOT_FOUND'],
    ['failing', () => (LoginManager.logInWithPermissions as jest.Mock).mockRejectedValueOnce(new Error('sdk')), 'Cannot validate login account'],
  ])('a Facebook login %s fails with its message and sends nothing', async (_l, arrange, message) => {
    const link = jest.spyOn(api, 'linkFacebookAccount');
    arrange();
    await expect(useStore.getState().loginWithSocial(LOGIN_TYPE.FACEBOOK)).rejects.toThrow(message);
    expect(link).not.toHaveBeenCalled();
    expect(useStore.getState().accessToken).toBeUndefined();
  });

  it('maps a cancelled Google sign-in to its message', async () => {
    (GoogleSignin.signIn as jest.Mock).mockRejectedValueOnce({ code: 'SIGN_IN_CANCELLED' });
    await expect(useStore.getState().loginWithSocial(LOGIN_TYPE.GOOGLE)).rejects.toThrow('You cancelled login');
  });

  it('refuses Apple off iOS with its message', async () => {
    await expect(useStore.getState().loginWithSocial(LOGIN_TYPE.APPLE)).rejects.toThrow('Apple Sign in is not supported in your device.');
  });
});

describe('token refresh and signing out', () => {
  function signedIn() {
    storage.set(ACCESS_TOKEN, 'old');
    useStore.setState({ accessToken: 'old', currentUser: { userId: 'u1', firstName: 'A' }, readingCount: 3, lastTimeAskedAt: 5 });
  }

  it('replaces the token only when the reply carries one', async () => {
    signedIn();
    jest.spyOn(api, 'refreshToken').mockResolvedValueOnce({}).mockResolvedValueOnce({ authToken: 'new' });
    await useStore.getState().refreshToken();
    expect([storage.getString(ACCESS_TOKEN), useStore.getState().accessToken]).toEqual(['old', 'old']);
    await useStore.getState().refreshToken();
    expect([storage.getString(ACCESS_TOKEN), useStore.getState().accessToken]).toEqual(['new', 'new']);
  });

  it('logout sends the device removal with the token, then clears both places', async () => {
    signedIn();
    let tokenAtRemoval: string | undefined;
    jest.spyOn(api, 'deleteDevice').mockImplementation(async () => {
      tokenAtRemoval = storage.getString(ACCESS_TOKEN);
      throw new Error('offline');
    });
    (LoginManager.logOut as jest.Mock).mockClear();
    (GoogleSignin.signOut as jest.Mock).mockClear();
    (GoogleSignin.hasPreviousSignIn as jest.Mock).mockReturnValueOnce(true);
    (GoogleSignin.signOut as jest.Mock).mockRejectedValueOnce(new Error('google down'));
    await useStore.getState().logout();
    expect(tokenAtRemoval).toBe('old');
    expect(LoginManager.logOut).toHaveBeenCalled();
    expect(GoogleSignin.signOut).toHaveBeenCalled();
    const s = useStore.getState();
    expect([storage.getString(ACCESS_TOKEN), s.accessToken, s.currentUser, s.readingCount, s.lastTimeAskedAt]).toEqual([undefined, undefined, undefined, 0, undefined]);
  });

  it.each([
    ['an object', { ok: true }],
    ['an empty text', ''],
  ])('deleteAccount answered with %s resets nothing and hands the reply on', async (_l, body) => {
    signedIn();
    jest.spyOn(api, 'deleteAccount').mockResolvedValue(body);
    await expect(useStore.getState().deleteAccount()).rejects.toBe(body);
    expect(useStore.getState().accessToken).toBe('old');
  });

  it('deleteAccount answered "OK" signs out', async () => {
    signedIn();
    jest.spyOn(api, 'deleteAccount').mockResolvedValue('OK');
    await useStore.getState().deleteAccount();
    expect(selectIsLoggedIn(useStore.getState())).toBe(false);
    expect(storage.getString(ACCESS_TOKEN)).toBeUndefined();
  });
});
