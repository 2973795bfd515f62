// Build configuration. Expo inlines EXPO_PUBLIC_* values at build time, so each one is read by its literal name.
// No secret has a committed value: `.env.example` lists them and `npm start` writes development values.

function text(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

function whole(value: string | undefined, fallback: number): number {
  const n = Number.parseInt(text(value), 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export const Config = {
  BASE_API_URL: text(process.env.EXPO_PUBLIC_BASE_API_URL, 'http://127.0.0.1:8787/'),
  PRIMARY_API_URL: text(process.env.EXPO_PUBLIC_PRIMARY_API_URL, 'http://127.0.0.1:8787/content/'),
  ASK_A_QUESTION_API_URL: text(process.env.EXPO_PUBLIC_ASK_A_QUESTION_API_URL, 'http://127.0.0.1:8787/ask'),
  GET_ANSWER_QUESTION_API_URL: text(process.env.EXPO_PUBLIC_GET_ANSWER_QUESTION_API_URL, 'http://127.0.0.1:8787/answer'),
  EXTERNAL_API_TOKEN: text(process.env.EXPO_PUBLIC_EXTERNAL_API_TOKEN),
  ANSWER_API_PSK: text(process.env.EXPO_PUBLIC_ANSWER_API_PSK),
  QUESTION_SIGNING_KEY: text(process.env.EXPO_PUBLIC_QUESTION_SIGNING_KEY),
  SENTRY_DSN: text(process.env.EXPO_PUBLIC_SENTRY_DSN),
  NODE_ENV: text(process.env.EXPO_PUBLIC_NODE_ENV, 'development'),
  GOOGLE_IOS_CLIENT_ID: text(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
  GOOGLE_WEB_CLIENT_ID: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
  SIZE_MATTERS_BASE_WIDTH: whole(process.env.EXPO_PUBLIC_SIZE_MATTERS_BASE_WIDTH, 375),
  SIZE_MATTERS_BASE_HEIGHT: whole(process.env.EXPO_PUBLIC_SIZE_MATTERS_BASE_HEIGHT, 812),
  TERMS_OF_SERVICE_URL: text(process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL, 'https://quillora.app/terms'),
  PRIVACY_URL: text(process.env.EXPO_PUBLIC_PRIVACY_URL, 'https://quillora.app/privacy'),
  HOROSCOPE_URL: text(process.env.EXPO_PUBLIC_HOROSCOPE_URL, 'https://quillora.app/horoscope'),
  CUSTOMER_SUPPORT_MAIL: text(process.env.EXPO_PUBLIC_CUSTOMER_SUPPORT_MAIL, 'support@quillora.app'),
  ANDROID_PACKAGE_NAME: text(process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME, 'app.quillora'),
  IOS_STORE_ID: text(process.env.EXPO_PUBLIC_IOS_STORE_ID),
  /** Development sign-in of the browser build; only the local services accept it. */
  DEV_SIGN_IN: text(process.env.EXPO_PUBLIC_DEV_SIGN_IN, 'false') === 'true',
} as const;

export type AppConfigValues = typeof Config;

export const AppConfig = {
  /** The name the root component is registered under. */
  appName: 'main',
} as const;
