import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationRef } from '../../navigation/navigationService';
import { ScreenNames, type ScreenName } from '../../navigation/screenNames';
import type { UserProfile } from '../../services/api';
import type { OnboardingStep } from '../../utils/constants';
import { missingProfileFields, useAuthentication } from '../useAuthentication';

describe('missingProfileFields', () => {
  it.each<[string, UserProfile | undefined, OnboardingStep[]]>([
    ['an absent user', undefined, ['starsign', 'birthday', 'firstName']],
    ['a user without any field', { userId: 'u1' }, ['starsign', 'birthday', 'firstName']],
    ['empty and null fields', { starsign: '', birthday: null as unknown as string, firstName: '' }, ['starsign', 'birthday', 'firstName']],
    ['only the first name empty', { starsign: 'Leo', birthday: '1990-04-12', firstName: '' }, ['firstName']],
    ['a sign missing, the rest set', { birthday: '1990-04-12T00:00:00.000Z', firstName: 'Ann' }, ['starsign']],
    ['birthday and name missing, in page order', { starsign: 'Leo' }, ['birthday', 'firstName']],
    ['a complete profile', { starsign: 'Leo', birthday: '1990-04-12', firstName: 'Ann' }, []],
  ])('%s', (_case, user, expected) => {
    expect(missingProfileFields(user)).toEqual(expected);
  });
});

const Stack = createNativeStackNavigator();

let signInReply: { user?: UserProfile; from?: ScreenName } = {};

function SignIn() {
  const { handleLogin } = useAuthentication();
  return <Text onPress={() => handleLogin(signInReply.user, signInReply.from)}>sign in here</Text>;
}
function Blank() {
  return <Text>another screen</Text>;
}

/** A caller outside every navigator, as the sign-in sheet is. */
function OutsideNavigator() {
  const { handleLogin } = useAuthentication();
  return <Text onPress={() => handleLogin(signInReply.user, signInReply.from)}>sign in outside</Text>;
}

function renderRoot() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ScreenNames.ActivationScreen} component={Blank} />
        <Stack.Screen name={ScreenNames.SignInEmailScreen} component={SignIn} />
        <Stack.Screen name={ScreenNames.OnboardingScreen} component={Blank} />
        <Stack.Screen name={ScreenNames.AuthorizedStack} component={Blank} />
      </Stack.Navigator>
      <OutsideNavigator />
    </NavigationContainer>,
  );
  act(() => navigationRef.navigate(ScreenNames.SignInEmailScreen, {}));
}

const rootRoutes = () => (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));

describe('handleLogin', () => {
  it.each([
    ['from a screen of the root stack', 'sign in here'],
    ['from outside every navigator', 'sign in outside'],
  ])('%s: replaces the whole root stack with onboarding for the missing fields', (_case, button) => {
    renderRoot();
    signInReply = { user: { starsign: 'Leo', birthday: '1990-04-12', firstName: '' }, from: ScreenNames.ActivationModal };
    fireEvent.press(screen.getByText(button));
    expect(rootRoutes()).toEqual([
      { name: ScreenNames.OnboardingScreen, params: { step: 0, from: ScreenNames.ActivationModal, fieldMissed: ['firstName'] } },
    ]);
  });

  it('replaces the stack with the tabs alone for a complete profile, so there is no way back', () => {
    renderRoot();
    signInReply = { user: { starsign: 'Leo', birthday: '1990-04-12', firstName: 'Ann' }, from: ScreenNames.ActivationScreen };
    fireEvent.press(screen.getByText('sign in here'));
    expect(rootRoutes()).toEqual([{ name: ScreenNames.AuthorizedStack, params: undefined }]);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('sends a reply without a user to onboarding for all three fields', () => {
    renderRoot();
    signInReply = { user: undefined, from: undefined };
    fireEvent.press(screen.getByText('sign in outside'));
    expect(rootRoutes()).toEqual([
      { name: ScreenNames.OnboardingScreen, params: { step: 0, from: undefined, fieldMissed: ['starsign', 'birthday', 'firstName'] } },
    ]);
  });
});
