import TAROT_CARDS from '../../fixtures/card/tarotCards';
import { READING_CLASSIC_DATA } from '../../reading/definitions';
import { withCardTexts } from '../../screens/Cards/cardIndexTexts';
import { useStore } from '../../store';
import { ScreenNames } from '../screenNames';
// The browser build's module, loaded by its own name: the tests run as a phone.
import { createResetBoundary, linking } from '../browserHistory.web';

type Route = { name: string; params?: object; state?: { index: number; routes: Route[] } };
const stack = (...routes: Route[]) => ({ index: routes.length - 1, routes });
const tabs = (tab: string): Route => ({ name: ScreenNames.AuthorizedStack, state: stack({ name: 'SpreadsScreen' }, { name: tab }) });
const pathOf = (state: ReturnType<typeof stack>) => linking.getPathFromState!(state as never, linking.config as never);

const reading = READING_CLASSIC_DATA[0];
const card = withCardTexts(TAROT_CARDS[0]);

describe('the page address of each screen', () => {
  it.each<[string, ReturnType<typeof stack>]>([
    ['/sign-in', stack({ name: ScreenNames.ActivationScreen, params: { from: ScreenNames.ActivationModal } })],
    ['/sign-in/email', stack({ name: ScreenNames.ActivationScreen }, { name: ScreenNames.SignInEmailScreen, params: { from: ScreenNames.SettingsScreen } })],
    [
      '/sign-in/code',
      stack({ name: ScreenNames.SignInEmailScreen, params: {} }, { name: ScreenNames.ActivationCodeScreen, params: { from: 'SettingsScreen', email: 'jo@example.com', logoutEverywhereElse: true } }),
    ],
    ['/onboarding', stack({ name: ScreenNames.OnboardingScreen, params: { step: 1, fieldMissed: ['birthday', 'firstName'], from: 'HoroscopeOldScreen' } })],
    ['/spreads', stack(tabs('SpreadsScreen'))],
    ['/history', stack(tabs('ReadingsHistoryScreen'))],
    ['/horoscope', stack(tabs('HoroscopeOldScreen'))],
    ['/cards', stack(tabs('CardsScreen'))],
    ['/settings', stack(tabs('CardsScreen'), { name: ScreenNames.SettingsScreen })],
    ['/reading', stack(tabs('SpreadsScreen'), { name: ScreenNames.ReadingDetailScreen, params: { reading, from: 'SpreadsScreen' } })],
    ['/card', stack(tabs('CardsScreen'), { name: ScreenNames.CardDetailsScreen, params: { card } })],
    ['/page', stack(tabs('HoroscopeOldScreen'), { name: ScreenNames.InAppBrowserScreen, params: { headerTx: 'horoscope.daily_horoscope', url: 'https://quillora.app/x' } })],
  ])('%s, with none of the route params in it', (path, state) => {
    expect(pathOf(state)).toBe(path);
  });

  it('the tabs opened with a tab selection, before their navigator has a state, still have one plain address', () => {
    const path = pathOf(stack({ name: ScreenNames.AuthorizedStack, params: { screen: 'ReadingsHistoryScreen', params: { x: { y: 1 } } } }));
    expect(path).toMatch(/^\/[a-z-]*$/);
  });
});

describe('an address read by the app', () => {
  afterEach(() => useStore.setState({ currentUser: undefined, accessToken: undefined, isCompletedOnboarding: false }));

  const signedIn = { accessToken: 'tok', currentUser: { userId: 'u1', email: 'jo@example.com', firstName: 'Jo', birthday: '1990-04-12', starsign: 'Leo' } };
  it.each<[string, object, string]>([
    ['a first start', {}, ScreenNames.ActivationScreen],
    ['signed out after onboarding', { isCompletedOnboarding: true }, ScreenNames.AuthorizedStack],
    ['signed in, complete profile', signedIn, ScreenNames.AuthorizedStack],
    ['signed in, no birthday', { ...signedIn, currentUser: { ...signedIn.currentUser, birthday: undefined } }, ScreenNames.OnboardingScreen],
  ])('%s: every path opens the first screen, without params', (_case, state, first) => {
    useStore.setState(state);
    for (const path of ['/', '/history', '/horoscope', '/settings', '/reading', '/card?card=00', '/sign-in/code?email=a%40b.co', '/onboarding', '/nowhere/at/all']) {
      expect([path, linking.getStateFromPath!(path, linking.config as never)]).toEqual([path, { index: 0, routes: [{ name: first }] }]);
    }
  });
});

describe('pages left behind by a reset of the whole stack', () => {
  // Each step is a new root state by its root route keys, and whether it is a page from before the last start.
  it.each<[string, [string[], boolean][]]>([
    ['pushing and going back within one start', [[['a'], false], [['a', 'b'], false], [['a'], false], [['a', 'c'], false], [['a', 'b'], false]]],
    ['a reset, then back to a page before it', [[['a'], false], [['a', 'b'], false], [['c'], false], [['a', 'b'], true], [['a'], true]]],
    ['after a reset, the pages since it are still fine', [[['a'], false], [['b'], false], [['b', 'c'], false], [['b'], false], [['b', 'c'], false]]],
    ['the start that replaces a page left behind begins anew', [[['a'], false], [['b'], false], [['a'], true], [['d'], false], [['b'], true], [['d', 'e'], false]]],
  ])('%s', (_case, steps) => {
    const boundary = createResetBoundary();
    expect(steps.map(([keys]) => [keys.join(','), boundary.isLeftBehind(keys)])).toEqual(steps.map(([keys, behind]) => [keys.join(','), behind]));
  });
});
