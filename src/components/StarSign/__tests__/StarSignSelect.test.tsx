import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { starSignData } from '../../../reading/starSigns';
import { useStore } from '../../../store';
import { colors } from '../../../theme/colors';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { THEME } from '../../../utils/constants';
import { StarItem, StarSignSelect } from '..';

afterEach(() => act(() => useStore.getState().updateTheme(THEME.LIGHT)));

// the theme colours by name, palette steps included
const light: Record<string, string> = colors.light;
const dark: Record<string, string> = colors.dark;
const tiles = () => screen.getAllByRole('radio');

describe('star-sign grid', () => {
  it.each([
    ['no value', undefined, []],
    ['"Leo"', 'Leo', ['Leo']],
    ['"leo" in lower case', 'leo', []],
    ['a name that is no sign', 'Ophiuchus', []],
  ])('with %s selects %j', (_case, value, selected) => {
    render(
      <ThemeProvider>
        <StarSignSelect value={value} />
      </ThemeProvider>,
    );
    expect(tiles().map((t) => t.props.accessibilityLabel)).toEqual([...starSignData]);
    expect(tiles().filter((t) => t.props.accessibilityState?.checked).map((t) => t.props.accessibilityLabel)).toEqual(selected);
  });

  it('lays Leo out as the fifth tile, the middle of the second row of three', () => {
    render(
      <ThemeProvider>
        <StarSignSelect value="Leo" />
      </ThemeProvider>,
    );
    expect(tiles()[4]).toBeChecked();
  });

  it('calls onChangeValue with the name of a pressed tile, again for the one already selected', () => {
    const onChangeValue = jest.fn();
    render(
      <ThemeProvider>
        <StarSignSelect value="Leo" onChangeValue={onChangeValue} />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Aries' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Leo' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Leo' }));
    expect(onChangeValue.mock.calls).toEqual([['Aries'], ['Leo'], ['Leo']]);
  });
});

describe('star-sign tile', () => {
  it.each([
    [THEME.LIGHT, false, light.gray50, light.gray800],
    [THEME.LIGHT, true, light.gray800, light.text3],
    [THEME.DARK, false, dark.gray800, dark.text],
    [THEME.DARK, true, dark.gray50, dark.gray800],
  ])('in the %s appearance, selected %s, has the background %s and the name in %s', (theme, isSelected, background, name) => {
    act(() => useStore.getState().updateTheme(theme));
    render(
      <ThemeProvider>
        <StarItem testID="tile" icon="Virgo" title="Virgo" isSelected={isSelected} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('tile-tile')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Virgo')).toHaveStyle({ color: name });
  });

  it('looks the image up by the lower-cased sign name and shows an empty image and text without them', () => {
    render(
      <ThemeProvider>
        <StarItem testID="a" icon="Virgo" title="Virgo" />
        <StarItem testID="b" />
      </ThemeProvider>,
    );
    // the images are decoration: the tile's name is what screen readers get
    expect(screen.getByTestId('star-sign-icon-virgo', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('star-sign-icon-empty', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('b')).toHaveAccessibleName('');
  });
});
