import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text as RNText, type AlertButton } from 'react-native';
import { colors } from '../../../theme/colors';
import { lightThemeTokenColors } from '../../../theme/palette';
import { ThemeProvider } from '../../../theme/ThemeProvider';
// The browser dialog is what this file tests; the phones use the system alert.
import { Alert, AlertHost } from '../index.web';

// The alerts live in one queue for the whole page: whatever a failed test left open is closed first.
function renderHost() {
  const view = render(
    <ThemeProvider>
      <AlertHost />
    </ThemeProvider>,
  );
  for (let i = 0; i < 10 && screen.queryByTestId('alert-button-0'); i += 1) fireEvent.press(screen.getByTestId('alert-button-0'));
  return view;
}

const raise = (...args: Parameters<typeof Alert.alert>) => act(() => Alert.alert(...args));
const labelStyle = (index: number) => flat(screen.getByTestId(`alert-button-${index}`).findByType(RNText).props.style);
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('browser alert', () => {
  it('shows the title, the message and the buttons in the given order, each drawn in its style', () => {
    renderHost();
    raise('Confirm', 'Are you sure to logout?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Maybe' },
      { text: 'Logout', style: 'destructive' },
    ]);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Confirm');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Are you sure to logout?');
    expect(screen.getByTestId('alert-dialog').props).toMatchObject({ role: 'alertdialog', 'aria-label': 'Confirm' });
    // in order, each a button named by its text
    expect([0, 1, 2].map((i) => screen.getByTestId(`alert-button-${i}`))).toEqual(
      ['Cancel', 'Maybe', 'Logout'].map((name) => screen.getByRole('button', { name })),
    );
    const [cancel, plain, destructive] = [0, 1, 2].map(labelStyle);
    expect(destructive.color).toBe(colors.light.text6);
    expect(plain.color).toBe(lightThemeTokenColors.blue600);
    // the cancel button is the heavier one, as on the phones
    expect(cancel.fontFamily).toBe('Inter-SemiBold');
    expect(plain.fontFamily).toBe('Inter-Regular');
  });

  it.each(['first', 'second'])('pressing the %s button closes the alert and runs that button only', (which) => {
    renderHost();
    const pressed: string[] = [];
    const onDismiss = jest.fn();
    const buttons: AlertButton[] = [
      { text: 'No thanks', onPress: () => pressed.push('No thanks') },
      { text: 'Activate', onPress: () => pressed.push('Activate') },
    ];
    raise('Activate Horoscopes', undefined, buttons, { cancelable: true, onDismiss });
    expect(screen.queryByTestId('alert-message')).toBeNull();
    fireEvent.press(screen.getByTestId(which === 'first' ? 'alert-button-0' : 'alert-button-1'));
    expect(pressed).toEqual([which === 'first' ? 'No thanks' : 'Activate']);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('dismisses a cancelable alert on a tap outside it, calling onDismiss and no button', () => {
    renderHost();
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    raise('No internet connection', 'Please check your internet and try again.', [{ text: 'Ok', style: 'cancel', onPress }], { cancelable: true, onDismiss });
    // outside the modal dialog, so hidden from screen readers while it is open
    const backdrop = screen.getByTestId('alert-backdrop', { includeHiddenElements: true });
    expect(backdrop.props).toMatchObject({ role: 'button', accessibilityLabel: 'Close' });
    fireEvent.press(backdrop);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it.each([[undefined], [{}], [{ cancelable: false }]])('keeps an alert that is not cancelable (options %j) open until a button is pressed', (options) => {
    renderHost();
    const onPress = jest.fn();
    raise('Sign in', 'Sign in to save and backup your reading history.', [{ text: 'Cancel', onPress }], options);
    expect(screen.queryByTestId('alert-backdrop', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('offers a single Ok when no buttons are given', () => {
    renderHost();
    raise('Error');
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Ok');
    expect(screen.queryByTestId('alert-button-1')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows an alert raised while another is open once the first has closed', () => {
    renderHost();
    raise('First', undefined, [{ text: 'Ok' }]);
    raise('Second', undefined, [{ text: 'Ok' }]);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('First');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
