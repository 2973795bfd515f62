import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Path } from 'react-native-svg';
import { SheetTestHost } from '../../components/BottomSheet/testing/SheetTestHost';
import { queryClient } from '../../hooks/queryClient';
import { AskAQuestionProvider } from '../../screens/AskAQuestion/AskAQuestionProvider';
import { ReadingContext, defaultReadingContext } from '../../screens/AskAQuestion/ReadingContext';
import { Api, type AskFeatureStatus } from '../../services/api';
import { useStore } from '../../store';
import { colors } from '../../theme/colors';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { BottomTabBar } from '../BottomTabBar';
import { renderTabIcon } from '../renderTabIcon';
import { AuthorizedNavigator } from '../AuthorizedNavigator';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/BottomSheet/testing/sheetLibraryMock'));

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity } });
  useStore.setState({ currentUser: undefined, accessToken: undefined, showSpreadTutorial: false, theme: 'light' });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  queryClient.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type Node = ReturnType<typeof screen.getByTestId>;
/** The colours an element's icon paths are drawn in. */
const paints = (node: Node) =>
  new Set(node.findAll((n) => n.type === Path).map((n) => (n.props.fill !== 'none' ? n.props.fill : n.props.stroke)));

describe('the app tab bar', () => {
  function renderApp() {
    // a signed-in user with a complete profile, whom neither tab guard stops
    useStore.setState({ accessToken: 'tok', currentUser: { userId: 'u1', email: 'jo@example.com', firstName: 'Jo', birthday: '1990-04-12', starsign: 'Aries' } });
    // the tabs' own screens fetch their data
    jest.spyOn(Api.instance, 'getMessages').mockResolvedValue({ messages: [] });
    jest.spyOn(Api.instance, 'getHistory').mockResolvedValue({ readings: [] });
    render(
      <QueryClientProvider client={queryClient}>
        <NavigationContainer>
          <SheetTestHost>
            <AskAQuestionProvider>
              <AuthorizedNavigator />
            </AskAQuestionProvider>
          </SheetTestHost>
        </NavigationContainer>
      </QueryClientProvider>,
    );
  }
  const askShown = () => [screen.queryByTestId('ask-a-question-button') !== null, screen.queryByTestId('tab-header') !== null];

  it('shows the ask button and its band only once the status says open, and only on Spreads', async () => {
    let answer!: (status: AskFeatureStatus) => void;
    jest.spyOn(Api.instance, 'getQuestionStatus').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderApp();
    await advance(50);
    expect(askShown()).toEqual([false, false]);
    answer({ ask: true });
    await advance(50);
    expect(askShown()).toEqual([true, true]);
    for (const tab of ['tab-ReadingsHistoryScreen', 'tab-HoroscopeOldScreen', 'tab-CardsScreen']) {
      fireEvent.press(screen.getByTestId(tab));
      await advance(50);
      expect([tab, ...askShown()]).toEqual([tab, false, false]);
    }
    fireEvent.press(screen.getByTestId('tab-SpreadsScreen'));
    await advance(50);
    expect(askShown()).toEqual([true, true]);
  });

  it('shows the four tabs in order, each a button named by its label, the focused one selected, icons at 24 in the tint', async () => {
    jest.spyOn(Api.instance, 'getQuestionStatus').mockResolvedValue({ ask: false });
    renderApp();
    await advance(50);
    const cells = screen.getAllByRole('tab').filter((b) => /^tab-/.test(String(b.props.testID)));
    expect(cells.map((c) => [c.props.accessibilityLabel, c.props.accessibilityState?.selected])).toEqual([
      ['Spreads', true],
      ['History', false],
      ['Horoscope', false],
      ['Cards', false],
    ]);
    const { light } = colors;
    const spreadsIcon = within(cells[0]).getByTestId('tab-icon-SpreadsScreen');
    expect(spreadsIcon.props.width).toBe(24);
    expect(paints(cells[0])).toEqual(new Set([light.tabBarActive]));
    expect(paints(cells[1])).toEqual(new Set([light.tabBarInactive]));
  });
});

describe('tab presses', () => {
  const Tabs = createBottomTabNavigator();
  const tabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;

  function TabScreen() {
    const route = useRoute();
    const navigation = useNavigation();
    return (
      <>
        <Text testID="shown">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
        <Pressable testID="set-params" onPress={() => navigation.setParams({ group: 'cups' } as never)} />
      </>
    );
  }

  function renderBar({ prevent = false, tinted = true, visible = false } = {}) {
    const events: string[] = [];
    const askAQuestion = jest.fn(async () => undefined);
    const listen = (name: string) => ({
      tabPress: (e: { preventDefault: () => void }) => {
        events.push(`press ${name}`);
        if (prevent && name === 'CardsScreen') e.preventDefault();
      },
      tabLongPress: () => events.push(`long press ${name}`),
    });
    render(
      <ThemeProvider>
        <ReadingContext.Provider value={{ ...defaultReadingContext, askAQuestion, visibleAskAQuestion: visible }}>
          <NavigationContainer>
            <Tabs.Navigator
              tabBar={tabBar}
              screenOptions={({ route }) => ({
                headerShown: false,
                tabBarIcon: renderTabIcon(route),
                tabBarButtonTestID: `tab-${route.name}`,
                ...(tinted ? { tabBarActiveTintColor: '#111111', tabBarInactiveTintColor: '#999999' } : {}),
              })}
            >
              {['SpreadsScreen', 'CardsScreen', 'Elsewhere'].map((name) => (
                <Tabs.Screen key={name} name={name} component={TabScreen} listeners={listen(name)} />
              ))}
            </Tabs.Navigator>
          </NavigationContainer>
        </ReadingContext.Provider>
      </ThemeProvider>,
    );
    return { events, askAQuestion };
  }
  const shown = () => String(screen.getByTestId('shown').props.children);

  it('a press that a listener prevents does not navigate', () => {
    const { events } = renderBar({ prevent: true });
    fireEvent.press(screen.getByTestId('tab-CardsScreen'));
    expect(events).toEqual(['press CardsScreen']);
    expect(shown()).toBe('SpreadsScreen null');
  });

  it('a press on the focused tab still runs its listeners and stays', () => {
    const { events } = renderBar();
    fireEvent.press(screen.getByTestId('tab-SpreadsScreen'));
    expect(events).toEqual(['press SpreadsScreen']);
    expect(shown()).toBe('SpreadsScreen null');
  });

  it("navigates to another tab with that route's current params", () => {
    renderBar();
    fireEvent.press(screen.getByTestId('tab-CardsScreen'));
    fireEvent.press(screen.getByTestId('set-params'));
    fireEvent.press(screen.getByTestId('tab-SpreadsScreen'));
    fireEvent.press(screen.getByTestId('tab-CardsScreen'));
    expect(shown()).toBe('CardsScreen {"group":"cups"}');
  });

  it('a long press emits its own event and does not navigate', () => {
    const { events } = renderBar();
    fireEvent(screen.getByTestId('tab-CardsScreen'), 'longPress');
    expect(events).toEqual(['long press CardsScreen']);
    expect(shown()).toBe('SpreadsScreen null');
  });

  it('draws icons in black when no tint is set, and no icon for a route that is no tab', () => {
    renderBar({ tinted: false });
    const spreads = screen.getByTestId('tab-SpreadsScreen');
    expect(paints(spreads)).toEqual(new Set(['#000000']));
    expect(within(screen.getByTestId('tab-Elsewhere')).queryByTestId('tab-icon-Elsewhere')).toBeNull();
  });

  it('the ask button calls the ask flow', () => {
    const { askAQuestion } = renderBar({ visible: true });
    fireEvent.press(screen.getByRole('button', { name: '💬 Ask a question' }));
    expect(askAQuestion).toHaveBeenCalledTimes(1);
  });
});
