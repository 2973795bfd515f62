import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useStore } from '../../store';
import { THEME } from '../../utils/constants';
import { colors, darkBrandColors, themeBrandColors } from '../colors';
import { bodyFont, headingFont } from '../fonts';
import { darkThemeTokenColors, lightThemeTokenColors } from '../palette';
import { getScaleBase, scale, verticalScale } from '../scaling';
import { ThemeProvider, effectiveTheme, useAppearance } from '../ThemeProvider';
import { tokens } from '../tokens';
import { useSettledScheme, type Scheme } from '../useSettledScheme';

describe('settled system scheme', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the first value at once and a lasting change after 1000 ms', () => {
    const { result, rerender } = renderHook(({ s }: { s: Scheme }) => useSettledScheme(s), { initialProps: { s: 'dark' as Scheme } });
    expect(result.current).toBe('dark');
    rerender({ s: 'light' });
    act(() => jest.advanceTimersByTime(999));
    expect(result.current).toBe('dark');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('light');
  });

  it('ignores a flip that comes back within 1000 ms', () => {
    const { result, rerender } = renderHook(({ s }: { s: Scheme }) => useSettledScheme(s), { initialProps: { s: 'light' as Scheme } });
    rerender({ s: 'dark' });
    act(() => jest.advanceTimersByTime(600));
    rerender({ s: 'light' });
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current).toBe('light');
  });

  it.each([
    [THEME.AUTO, null, 'light'],
    [THEME.AUTO, 'dark', 'dark'],
    [THEME.DARK, 'light', 'dark'],
    [THEME.LIGHT, 'dark', 'light'],
  ] as const)('choice %s with system %s gives %s', (choice, system, out) => {
    expect(effectiveTheme(choice, system)).toBe(out);
  });
});

describe('appearance record', () => {
  function Probe() {
    const a = useAppearance();
    return <Text testID="probe">{`${a.theme}:${a.isDark}:${a.isLight}`}</Text>;
  }
  it('reads auto outside a provider and follows the stored choice inside', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('auto:false:false');
    act(() => useStore.getState().updateTheme(THEME.DARK));
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('dark:true:false');
    act(() => useStore.getState().updateTheme(THEME.LIGHT));
    expect(screen.getByTestId('probe')).toHaveTextContent('light:false:true');
  });
});

describe('palette and tokens', () => {
  it('flattens the palettes and keeps the theme-specific names', () => {
    expect(Object.keys(lightThemeTokenColors)).toHaveLength(64);
    expect(Object.keys(darkThemeTokenColors)).toHaveLength(72);
    expect((colors.dark as Record<string, string>).primary400).toBe('#2dd4bf');
    expect(colors.dark.primary).toBe('#FFCC00');
    expect((colors.light as Record<string, string>).primary400).toBe('#FFCC00');
    expect('gray900' in colors.dark).toBe(false);
    expect(Object.keys(themeBrandColors)).toHaveLength(40);
    const changed = Object.keys(themeBrandColors).filter((k) => darkBrandColors[k as keyof typeof darkBrandColors] !== themeBrandColors[k as keyof typeof themeBrandColors]);
    expect(changed).toHaveLength(24);
    expect(darkBrandColors.background6).toBe('rgba(229,229,231,0.16)');
    expect(Object.keys(tokens.color)).toHaveLength(136);
  });

  it('scales sizes by the rule, with the listed exceptions', () => {
    expect(tokens.size['s-5']).toBeCloseTo(scale(20));
    expect(tokens.size['vs-5']).toBeCloseTo(verticalScale(20));
    expect(tokens.size['s-6.5']).toBe(tokens.size['s-7']);
    expect(tokens.size['vs-2.25']).toBe(tokens.size['s-2.25']);
    expect(tokens.size['vs-17.5']).toBe(tokens.size['vs-17']);
    expect(tokens.size['s-28']).toBeCloseTo(scale(114));
    expect(Object.keys(tokens.size).filter((k) => k.startsWith('s-'))).toHaveLength(62);
    expect(Object.keys(tokens.size).filter((k) => k.startsWith('vs-'))).toHaveLength(65);
    expect(Object.keys(tokens.radius)).toHaveLength(25);
    expect(tokens.space['-2']).toBe(-10);
    expect(getScaleBase().width).toBeGreaterThan(0);
  });

  it('pairs heading weights with the reversed faces', () => {
    expect(headingFont.face[600].normal).toBe('Montserrat-Medium');
    expect(headingFont.face[500].normal).toBe('Montserrat-SemiBold');
    expect(bodyFont.face[600].normal).toBe('Inter-SemiBold');
    expect(bodyFont.size.xss).toBeGreaterThan(bodyFont.size.xs);
    expect('48' in headingFont.lineHeight).toBe(false);
  });
});
