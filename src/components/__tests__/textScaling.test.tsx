// No text of the app grows with the system font size. React ignores defaultProps on the platform's function
// components, so every text goes through the app's own Text and TextField, which switch the scaling off.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, type RenderResult } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { ReactElement } from 'react';
import { fetchHistory } from '../../hooks/history';
import { RootNavigator } from '../../navigation/RootNavigator';
import type { Api } from '../../services/api';
import { hideToast, show as showToast } from '../../services/toast';
import { useStore } from '../../store';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { PopupHost } from '../overlays/Popup';
import { Text } from '../Text';
import { TextField } from '../TextField';
import { ToastHost } from '../ToastHost';

jest.mock('@gorhom/bottom-sheet', () => require('../BottomSheet/testing/sheetLibraryMock'));

const SRC = join(__dirname, '..', '..');

/** The wrappers themselves, which alone may draw with the platform's text and text input. */
const WRAPPERS = new Set(['components/Text.tsx', 'components/TextField.tsx', 'app/textScaling.ts']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' || name === '__support__' || name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Names a file takes from a module, `as` renames included, in every import statement of that module. */
function importedNames(source: string, module: string): string[] {
  const pattern = new RegExp(`import\\s*(?:type\\s*)?\\{([^}]*)\\}\\s*from\\s*['"]${module.replace(/[/\\-]/g, '\\$&')}['"]`, 'g');
  return [...source.matchAll(pattern)].flatMap((m) =>
    m[1]
      .split(',')
      .map((part) => part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0])
      .filter(Boolean),
  );
}

// What draws text or takes typed text without passing through the app's wrappers.
const TEXT_DRAWERS: readonly { module: string; names: readonly string[] }[] = [
  { module: 'react-native', names: ['Text', 'TextInput'] },
  { module: 'react-native-web', names: ['Text', 'TextInput'] },
  { module: '@tamagui/core', names: ['Text'] },
  { module: 'react-native-svg', names: ['Text', 'TSpan', 'TextPath'] },
];

describe('every text goes through the app’s own Text or TextField', () => {
  const files = sourceFiles(SRC).map((path) => ({ name: relative(SRC, path).split('\\').join('/'), source: readFileSync(path, 'utf8') }));

  it('finds the source files it checks', () => {
    expect(files.map((f) => f.name)).toEqual(expect.arrayContaining(['components/ToastHost.tsx', 'screens/Spreads/SpreadsFooter.tsx']));
  });

  it('no screen or component takes the platform’s text, text input or an animated text', () => {
    const offenders = files
      .filter((f) => !WRAPPERS.has(f.name))
      .flatMap((f) => [
        ...TEXT_DRAWERS.flatMap(({ module, names }) =>
          importedNames(f.source, module)
            .filter((n) => names.includes(n))
            .map((n) => `${f.name}: ${n} from ${module}`),
        ),
        ...(/\bAnimated\.Text\b|createAnimatedComponent\(\s*Text\b/.test(f.source) ? [`${f.name}: an animated text`] : []),
        // The sheet library's input keeps a sheet above the keyboard; it is handed to TextField, never drawn.
        ...(/<BottomSheetTextInput\b/.test(f.source) ? [`${f.name}: the sheet library's text input drawn directly`] : []),
      ]);
    expect(offenders).toEqual([]);
  });
});

type Node = RenderResult['UNSAFE_root'];

/** Every text and text input the platform would draw, with whether it may scale with the system font size. */
function drawnTexts(root: Node) {
  return root
    .findAll((node) => (node.type as unknown) === 'Text' || (node.type as unknown) === 'TextInput')
    .map((node) => ({ kind: String(node.type), scales: node.props.allowFontScaling !== false, largest: node.props.maxFontSizeMultiplier as unknown }));
}

function expectNoneScales(root: Node) {
  const texts = drawnTexts(root);
  expect(texts.length).toBeGreaterThan(0);
  expect(texts.filter((t) => t.scales)).toEqual([]);
}

// A caller that asks for scaling anyway, as an untyped prop would.
const askScaling = { allowFontScaling: true, maxFontSizeMultiplier: 3 } as unknown as Record<string, never>;

describe('drawn texts keep their size', () => {
  afterEach(() => act(() => hideToast()));

  it.each<[string, () => ReactElement]>([
    ['a text', () => <Text text="The Fool" />],
    ['a text whose caller asks for scaling', () => <Text text="The Fool" {...askScaling} />],
    ['a text field with its label, placeholder and error', () => <TextField titleTx="onboarding.name" placeholder="Ann" error="Too short" {...askScaling} />],
  ])('%s', (_name, element) => {
    render(<ThemeProvider>{element()}</ThemeProvider>);
    expectNoneScales(screen.UNSAFE_root);
    for (const text of drawnTexts(screen.UNSAFE_root)) expect(text.largest).toBe(1.2);
  });

  it('a toast, title and message', () => {
    render(
      <ThemeProvider>
        <ToastHost />
      </ThemeProvider>,
    );
    act(() => showToast({ type: 'error', title: 'Something went wrong', message: 'Please try again.' }));
    expect(screen.getByTestId('toast-error')).toHaveTextContent('Something went wrongPlease try again.');
    expectNoneScales(screen.UNSAFE_root);
  });

  it('the notice shown while an old history is converted', async () => {
    render(
      <ThemeProvider>
        <PopupHost />
      </ThemeProvider>,
    );
    let finish: (reply: { readings: [] }) => void = () => undefined;
    const api = { getHistory: async () => ({}), migrateHistory: () => new Promise((resolve) => (finish = resolve)) } as unknown as Api;
    const fetched = fetchHistory(api);
    await screen.findByTestId('migration-notice');
    expectNoneScales(screen.UNSAFE_root);
    await act(async () => {
      finish({ readings: [] });
      await fetched;
    });
    expect(screen.queryByTestId('migration-notice')).toBeNull();
  });

  it.each([
    ['a first start: the sign-in screen', false, 'screen-ActivationScreen'],
    ['an onboarded start: the spreads tab, its tutorial, footer and the tab bar', true, 'spreads-footer'],
  ])('%s', async (_name, onboarded, shown) => {
    jest.useFakeTimers();
    act(() => useStore.setState({ currentUser: undefined, accessToken: undefined, isCompletedOnboarding: onboarded, showSpreadTutorial: true }));
    render(
      <ThemeProvider>
        <BottomSheetModalProvider>
          <NavigationContainer>
            <RootNavigator />
          </NavigationContainer>
          <PopupHost />
        </BottomSheetModalProvider>
        <ToastHost />
      </ThemeProvider>,
    );
    act(() => showToast({ type: 'success', title: 'Saved' }));
    // the list draws its rows on timers; the tutorial over it keeps the screen from assistive technology
    act(() => jest.runOnlyPendingTimers());
    try {
      expect(screen.getByTestId(shown, { includeHiddenElements: true })).toBeTruthy();
      expectNoneScales(screen.UNSAFE_root);
    } finally {
      // unmounted while the clock is still the test's, as the list and the tutorial leave timers behind
      screen.unmount();
      jest.useRealTimers();
    }
  });
});
