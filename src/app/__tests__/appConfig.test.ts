import appConfig, { googleUrlScheme, signInPlugins, UNSET_FACEBOOK_APP_ID, UNSET_GOOGLE_URL_SCHEME } from '../../../app.config';

describe('native sign-in set-up', () => {
  it.each([
    ['123-abc.apps.googleusercontent.com', 'com.googleusercontent.apps.123-abc'],
    ['', UNSET_GOOGLE_URL_SCHEME],
    ['not-a-client-id', UNSET_GOOGLE_URL_SCHEME],
  ])('the iOS client id %j returns to the URL scheme %j', (clientId, scheme) => {
    expect(googleUrlScheme(clientId)).toBe(scheme);
  });

  it('hands the build settings to the Google Sign-In and Facebook plugins', () => {
    const env = { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '42-x.apps.googleusercontent.com', FACEBOOK_APP_ID: ' 555 ', FACEBOOK_CLIENT_TOKEN: 'client-token' };
    expect(signInPlugins(env)).toEqual([
      ['@react-native-google-signin/google-signin', { iosUrlScheme: 'com.googleusercontent.apps.42-x' }],
      ['react-native-fbsdk-next', { appID: '555', clientToken: 'client-token', displayName: 'Quillora', scheme: 'fb555' }],
    ]);
  });

  it('keeps the native projects well-formed when the settings are empty', () => {
    expect(signInPlugins({ FACEBOOK_APP_ID: '', FACEBOOK_CLIENT_TOKEN: '' })).toEqual([
      ['@react-native-google-signin/google-signin', { iosUrlScheme: UNSET_GOOGLE_URL_SCHEME }],
      ['react-native-fbsdk-next', { appID: UNSET_FACEBOOK_APP_ID, displayName: 'Quillora', scheme: `fb${UNSET_FACEBOOK_APP_ID}` }],
    ]);
  });

  it('adds both plugins after those of app.json', () => {
    const base = { name: 'Quillora', slug: 'quillora', plugins: ['expo-font'] };
    const names = (appConfig({ config: base, projectRoot: '/', staticConfigPath: null, packageJsonPath: null }).plugins ?? []).map((p) =>
      Array.isArray(p) ? p[0] : p,
    );
    expect(names).toEqual(['expo-font', '@react-native-google-signin/google-signin', 'react-native-fbsdk-next']);
  });
});
