import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { useStore } from '../../store';
import { colors } from '../../theme/colors';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { THEME, type ThemeChoice } from '../../utils/constants';
import { Header, PrimaryHeader, Screen, ScreenContainer, type PrimaryHeaderProps } from '../Screen';

const GRADIENT_LIGHT = require('../../assets/images/background-gradient.png');
const GRADIENT_DARK = require('../../assets/images/background-gradient-dark.png');

type Routes = { Home: undefined; Inner: undefined; SettingsScreen: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Settings() {
  return <Text>settings screen</Text>;
}

/** A stack whose first screen shows the main header, and an inner screen with the back header. */
function renderStack({ primary, onLeftPress }: { primary?: PrimaryHeaderProps; onLeftPress?: () => void } = {}) {
  function Home({ navigation }: NativeStackScreenProps<Routes, 'Home'>) {
    return (
      <Screen>
        <PrimaryHeader {...primary} />
        <Text onPress={() => navigation.navigate('Inner')}>go inner</Text>
      </Screen>
    );
  }
  function Inner() {
    return (
      <Screen>
        <Header title="A title far too long to fit in the centre of the row" onLeftPress={onLeftPress} />
        <Text>inner screen</Text>
      </Screen>
    );
  }
  return render(
    <ThemeProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Inner" component={Inner} />
          <Stack.Screen name="SettingsScreen" component={Settings} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

afterEach(() => act(() => useStore.getState().updateTheme(THEME.LIGHT)));

describe('screen shell appearance', () => {
  // the test environment's system scheme is not dark, so "auto" draws the light appearance
  it.each<[ThemeChoice, 'light-content' | 'dark-content', unknown, string]>([
    [THEME.DARK, 'light-content', GRADIENT_DARK, colors.dark.text],
    [THEME.LIGHT, 'dark-content', GRADIENT_LIGHT, colors.light.text],
    [THEME.AUTO, 'dark-content', GRADIENT_LIGHT, colors.light.text],
  ])('with the choice %s: status bar %s, its gradient and the logo in its text colour', (choice, barStyle, gradient, tint) => {
    act(() => useStore.getState().updateTheme(choice));
    renderStack();
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle, translucent: true, backgroundColor: 'transparent' });
    expect(screen.getByTestId('screen-gradient').props.source).toBe(gradient);
    expect(StyleSheet.flatten(screen.getByTestId('logo').props.style).tintColor).toBe(tint);
  });

  it('follows a change of appearance at once', () => {
    renderStack();
    act(() => useStore.getState().updateTheme(THEME.DARK));
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    expect(screen.getByTestId('screen-gradient').props.source).toBe(GRADIENT_DARK);
  });
});

describe('screen container', () => {
  it.each([
    ['outside any screen', 'screen-container-fixed', (c: React.ReactNode) => c],
    ['in a fixed screen', 'screen-container-fixed', (c: React.ReactNode) => <Screen>{c}</Screen>],
    ['in a scroll screen', 'screen-container-scroll', (c: React.ReactNode) => <Screen variant="scroll">{c}</Screen>],
  ])('%s renders %s', (_where, testID, wrap) => {
    render(<ThemeProvider>{wrap(<ScreenContainer><Text>content</Text></ScreenContainer>)}</ThemeProvider>);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('headers', () => {
  it('goes back one screen from the back header, and keeps its title on one line', () => {
    renderStack();
    fireEvent.press(screen.getByText('go inner'));
    expect(screen.getByTestId('header-title').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.queryByText('inner screen')).toBeNull();
    expect(screen.getByText('go inner')).toBeTruthy();
  });

  it("calls only the caller's left press when one is given", () => {
    const onLeftPress = jest.fn();
    renderStack({ onLeftPress });
    fireEvent.press(screen.getByText('go inner'));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('inner screen')).toBeTruthy();
  });

  it.each<[string, PrimaryHeaderProps]>([
    ['the default icon', {}],
    ["a caller's component", { safeAreaTop: true, rightComponent: <Text>1/3</Text> }],
  ])('opens the settings screen from the main header showing %s', (_what, primary) => {
    renderStack({ primary });
    fireEvent.press(primary.rightComponent ? screen.getByText('1/3') : screen.getByTestId('header-settings'));
    expect(screen.getByText('settings screen')).toBeTruthy();
  });

  it('shows nothing on the right of the main header without an icon or component', () => {
    renderStack({ primary: { iconRight: false } });
    expect(screen.getByTestId('logo')).toBeTruthy();
    expect(screen.queryByTestId('header-settings')).toBeNull();
  });
});
