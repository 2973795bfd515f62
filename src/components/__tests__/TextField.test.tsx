import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';
import { KeyboardProvider, useKeyboardStatus } from '../../app/KeyboardProvider';
import { colors } from '../../theme/colors';
import { lightThemeTokenColors as palette } from '../../theme/palette';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { TextField, type TextFieldProps } from '../TextField';

function KeyboardProbe() {
  const { isFocusInput } = useKeyboardStatus();
  return <RNText testID="focus-probe">{String(isFocusInput)}</RNText>;
}

function renderFields(...fields: TextFieldProps[]) {
  return render(
    <ThemeProvider>
      <KeyboardProvider>
        {fields.map((props, i) => (
          <TextField key={i} testID={`input-${i}`} {...props} />
        ))}
        <KeyboardProbe />
      </KeyboardProvider>
    </ThemeProvider>,
  );
}

const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
const light = colors.light;

describe('text field focus', () => {
  it('shows its focus in the box and the label, and reports it to the keyboard status before the caller', () => {
    const order: string[] = [];
    renderFields({ titleTx: 'onboarding.name', onFocus: () => order.push('caller focus'), onBlur: () => order.push('caller blur') });
    const input = screen.getByTestId('input-0');
    const probe = screen.getByTestId('focus-probe');

    fireEvent(input, 'focus');
    expect(probe).toHaveTextContent('true');
    expect(flat(screen.getByTestId('text-field-box').props.style)).toMatchObject({ borderTopWidth: 1, borderTopColor: light.primary, backgroundColor: palette.warning50 });
    expect(screen.getByTestId('text-field-label')).toHaveStyle({ color: light.primary });

    fireEvent(input, 'blur');
    expect(probe).toHaveTextContent('false');
    expect(flat(screen.getByTestId('text-field-box').props.style).borderTopWidth ?? 0).toBe(0);
    expect(screen.getByTestId('text-field-label')).toHaveStyle({ color: palette.gray500 });
    expect(order).toEqual(['caller focus', 'caller blur']);
  });

  it('keeps the shared flag raised when focus moves to another field with blur first', () => {
    renderFields({}, {});
    fireEvent(screen.getByTestId('input-0'), 'focus');
    fireEvent(screen.getByTestId('input-0'), 'blur');
    fireEvent(screen.getByTestId('input-1'), 'focus');
    expect(screen.getByTestId('focus-probe')).toHaveTextContent('true');
  });

  it("lets a caller's background replace the focus background, so focus shows as the border alone", () => {
    renderFields({ _container: { backgroundColor: '$input' } });
    fireEvent(screen.getByTestId('input-0'), 'focus');
    expect(flat(screen.getByTestId('text-field-box').props.style)).toMatchObject({ backgroundColor: light.input, borderTopWidth: 1 });
  });
});

describe('text field texts', () => {
  it.each([
    [{ placeholder: 'plain', placeholderTx: 'common.feedback_placeholder' } as TextFieldProps, 'plain'],
    [{ placeholderTx: 'common.feedback_placeholder' } as TextFieldProps, 'Leave your feedback...'],
  ])('shows the placeholder %j as %s', (props, shown) => {
    renderFields(props);
    expect(screen.getByTestId('input-0').props.placeholder).toBe(shown);
  });

  it('keeps the theme text colour over a caller colour and does not scale with the system font size', () => {
    renderFields({ style: { color: 'red', fontStyle: 'italic' } });
    const input = screen.getByTestId('input-0');
    expect(input).toHaveStyle({ color: light.text, fontStyle: 'italic' });
    expect(input.props.allowFontScaling).toBe(false);
  });

  it.each([
    ['', false],
    ['Enter a valid e-mail', true],
  ])('with error %j shows the error line text: %s', (error, shown) => {
    renderFields({ error });
    expect(screen.queryByTestId('text-field-error') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('text-field-error')).toHaveTextContent(error);
  });
});
