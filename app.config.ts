// The app configuration: app.json, plus the native sign-in set-up, whose values are build settings (see
// .env.example). Expo reads this file for every build and for `npx expo config`.
import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;
type PluginEntry = [string, Record<string, unknown>];

const DISPLAY_NAME = 'Quillora';

// Stand-ins for settings left empty (development, the browser build, the tests): the native projects stay
// well-formed, and sign-in with that provider simply fails until the real value is set.
export const UNSET_GOOGLE_URL_SCHEME = 'com.googleusercontent.apps.unset';
export const UNSET_FACEBOOK_APP_ID = '0';

const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

const value = (env: Env, name: string): string => (env[name] ?? '').trim();

/**
 * The URL scheme Google Sign-In returns to on iOS: the iOS client id with its parts reversed
 * ("123-abc.apps.googleusercontent.com" gives "com.googleusercontent.apps.123-abc").
 */
export function googleUrlScheme(iosClientId: string): string {
  if (!iosClientId.endsWith(GOOGLE_CLIENT_SUFFIX)) return UNSET_GOOGLE_URL_SCHEME;
  return `com.googleusercontent.apps.${iosClientId.slice(0, -GOOGLE_CLIENT_SUFFIX.length)}`;
}

/** The config plugins of Google Sign-In and Facebook Login, with their values from the build settings. */
export function signInPlugins(env: Env): PluginEntry[] {
  const facebookAppId = value(env, 'FACEBOOK_APP_ID') || UNSET_FACEBOOK_APP_ID;
  const facebookClientToken = value(env, 'FACEBOOK_CLIENT_TOKEN');
  return [
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleUrlScheme(value(env, 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID')) }],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        ...(facebookClientToken ? { clientToken: facebookClientToken } : {}),
        displayName: DISPLAY_NAME,
        scheme: `fb${facebookAppId}`,
      },
    ],
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? DISPLAY_NAME,
  slug: config.slug ?? 'quillora',
  plugins: [...(config.plugins ?? []), ...signInPlugins(process.env)],
});
