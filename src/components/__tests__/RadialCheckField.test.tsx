import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useStore } from '../../store';
import { THEME } from '../../utils/constants';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { RadialCheckField, radialMark } from '../RadialCheckField';

afterEach(() => act(() => useStore.getState().updateTheme(THEME.LIGHT)));

describe('radio row', () => {
  it.each([
    [false, false, 'radial'],
    [false, true, 'radial'],
    [true, false, 'radial-checked'],
    [true, true, 'radial-checked-dark'],
  ])('checked %s in the dark %s shows the mark %s', (checked, dark, mark) => {
    expect(radialMark(checked, dark)).toBe(mark);
  });

  it('swaps the checked mark when the appearance changes while it is shown', () => {
    act(() => useStore.getState().updateTheme(THEME.LIGHT));
    render(
      <ThemeProvider>
        <RadialCheckField titleTx="common.dark_theme" isChecked />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('radial-mark-radial-checked')).toBeTruthy();
    act(() => useStore.getState().updateTheme(THEME.DARK));
    expect(screen.getByTestId('radial-mark-radial-checked-dark')).toBeTruthy();
    expect(screen.queryByTestId('radial-mark-radial-checked')).toBeNull();
  });

  it('is one radio named by its title that reports its state and its press, with a divider only when asked', () => {
    const onPress = jest.fn();
    render(
      <ThemeProvider>
        <RadialCheckField testID="row-light" icon="light-theme" title="Light" onPress={onPress} showBorderBottom />
        <RadialCheckField testID="row-dark" title="Dark" isChecked />
      </ThemeProvider>,
    );
    const light = screen.getByRole('radio', { name: 'Light' });
    expect(light).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    fireEvent.press(screen.getByText('Light'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('row-light-content')).toHaveStyle({ borderBottomWidth: 1 });
    expect(screen.getByTestId('row-dark-content')).toHaveStyle({ borderBottomWidth: 0 });
  });
});
