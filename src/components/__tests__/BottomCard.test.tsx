import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { KeyboardProvider } from '../../app/KeyboardProvider';
import { verticalScale } from '../../theme/scaling';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { BottomCard, type BottomCardProps } from '../BottomCard';
import { Button } from '../Button';
import { TextField } from '../TextField';

function renderCard(props: Partial<BottomCardProps> = {}, bottomInset = 0) {
  return render(
    <ThemeProvider>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: bottomInset } }}>
        <KeyboardProvider>
          <BottomCard titleTx="activation.activation" footerComponent={<Button testID="skip" tx="common.skip" />} {...props}>
            <TextField testID="field" />
          </BottomCard>
        </KeyboardProvider>
      </SafeAreaProvider>
    </ThemeProvider>,
  );
}

const footer = () => screen.getByTestId('bottom-card-footer');

describe('bottom card', () => {
  it.each([
    ['no inset', 0, verticalScale(25)],
    ['an inset larger than the margin', verticalScale(25) + 40, verticalScale(25) + 40],
  ])('with %s, keeps the footer the larger of the inset and the margin above the bottom, and close above the keyboard while a field has focus', (_what, inset, resting) => {
    renderCard({}, inset);
    expect(footer()).toHaveStyle({ marginBottom: resting });
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(footer()).toHaveStyle({ marginBottom: verticalScale(5) });
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(footer()).toHaveStyle({ marginBottom: resting });
  });

  it('draws the title and note only when given, the icon row only with an icon', () => {
    renderCard({ titleNoteTx: 'activation.activation_note', iconLeft: 'lock' });
    expect(screen.getByTestId('bottom-card-title')).toHaveTextContent('Activation');
    expect(screen.getByTestId('bottom-card-note')).toBeTruthy();
    expect(screen.getByTestId('bottom-card-icon')).toBeTruthy();
    expect(screen.queryByTestId('bottom-card-close')).toBeNull();
    screen.unmount();

    renderCard({ titleTx: undefined });
    expect(screen.queryByTestId('bottom-card-title')).toBeNull();
    expect(screen.queryByTestId('bottom-card-note')).toBeNull();
    expect(screen.queryByTestId('bottom-card-icons')).toBeNull();
  });

  it('offers a close button at the right of the icon row when asked, and lets the caller change the body layout and the panel', () => {
    const onClose = jest.fn();
    renderCard({ iconRight: true, iconRightPress: onClose, _body: { paddingHorizontal: 0 }, marginTop: 30 });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bottom-card-body')).toHaveStyle({ paddingLeft: 0, paddingRight: 0 });
    expect(screen.getByTestId('bottom-card')).toHaveStyle({ marginTop: 30 });
    expect(screen.getByTestId('skip')).toBeTruthy();
  });
});
