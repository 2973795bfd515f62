// Native boundaries that do not exist under Jest. Only libraries are mocked here, never our own modules.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// mmkv v4 has an in-memory mode under Jest, but importing it loads nitro-modules, which throws without the native side.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The web view's native module; the library's own view code runs on top of it.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));
// Social sign-in SDKs: native modules only; tests drive them through these stubs.
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: false })), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => ({ accessToken: 'fb-token' })) },
}));
jest.mock('@react-native-google-signin/google-signin', () => {
  const statusCodes = { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS', PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE' };
  return {
    statusCodes,
    isErrorWithCode: (e: unknown) => typeof e === 'object' && e !== null && 'code' in e,
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
      signIn: jest.fn(async () => ({ type: 'success', data: { idToken: 'google-id-token', user: { id: 'g-1', email: 'g@example.com', name: 'G' } } })),
      hasPreviousSignIn: jest.fn(() => false),
      signOut: jest.fn(async () => null),
    },
  };
});
// Crash reporting: the SDK starts timers at import; tests only need to see what is handed to it.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: (component: unknown) => component,
}));

// A promise rejection that nobody handles fails the test that caused it. Node reports such a rejection only once
// the current task is over, which for a test that does not wait is after the test has already finished, so the
// failure would land on the next test, or crash the worker after the last one. Each test therefore ends by
// letting one real task turn pass while it still counts as running. Setup files run before the test framework
// defines its hooks, so the hook is registered as soon as the framework installs `afterEach`.
const realSetImmediate = setImmediate;
const surfaceUnhandledRejections = () => new Promise<void>((resolve) => realSetImmediate(resolve));
type EachHook = (fn: () => Promise<void>) => void;
if (typeof (globalThis as { afterEach?: EachHook }).afterEach === 'function') {
  afterEach(surfaceUnhandledRejections);
} else {
  Object.defineProperty(globalThis, 'afterEach', {
    configurable: true,
    enumerable: true,
    get: () => undefined,
    set(hook: EachHook) {
      Object.defineProperty(globalThis, 'afterEach', { value: hook, writable: true, configurable: true, enumerable: true });
      hook(surfaceUnhandledRejections);
    },
  });
}
