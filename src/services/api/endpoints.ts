/** Back-end paths (relative to the back end) and the two content-server paths (relative to the content server). */
export const ENDPOINTS = {
  MESSAGES: 'v3/messages',
  RATING: 'v3/rating',
  USER_DEVICE: 'v3/user/device',
  TOKEN_REFRESH: 'v3/token-refresh',
  USER: 'v3/user',
  USER_VERIFICATION: 'v3/user/verification',
  AUTH_GOOGLE_TOKEN: 'v3/auth/google/token',
  AUTH_FACEBOOK_TOKEN: 'v3/auth/facebook/token',
  AUTH_APPLE_TOKEN: 'v3/auth/apple/token',
  ADD_HISTORY: 'v3/add-history',
  TOGGLE_FAVORITE: 'v3/toggle-favorite',
  HISTORY: 'v3/history',
  MIGRATE_HISTORY: 'v3/mirage-history',
  GET_CITY: '_check/cities.php',
  ASK_QUESTION_STATUS: '_status/index.json',
} as const;

/** Content files live under this prefix on the content server. */
export const CONTENT_PREFIX = '/_app';
