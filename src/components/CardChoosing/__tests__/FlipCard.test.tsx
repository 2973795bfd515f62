import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../../../theme/ThemeProvider';
import { FlipCard, FLIP_DURATION } from '../FlipCard';

function renderCard(props: Partial<React.ComponentProps<typeof FlipCard>>) {
  const view = render(
    <ThemeProvider>
      <FlipCard testID="flip" {...props} />
    </ThemeProvider>,
  );
  const rerender = (next: Partial<React.ComponentProps<typeof FlipCard>>) =>
    view.rerender(
      <ThemeProvider>
        <FlipCard testID="flip" {...next} />
      </ThemeProvider>,
    );
  return { rerender };
}

describe('FlipCard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a press at once and the end of its turn when the turn has run its length', () => {
    const onSelectCard = jest.fn();
    const onFlipEnd = jest.fn();
    renderCard({ onSelectCard, onFlipEnd });
    fireEvent.press(screen.getByTestId('flip'));
    expect(onSelectCard).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(FLIP_DURATION - 50));
    expect(onFlipEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(onFlipEnd).toHaveBeenCalledTimes(1);
  });

  it('counts a press turn replaced by the owner marking the card turned as ended, once', () => {
    const onFlipEnd = jest.fn();
    const { rerender } = renderCard({ onFlipEnd });
    fireEvent.press(screen.getByTestId('flip'));
    rerender({ onFlipEnd, isFlipped: true });
    expect(onFlipEnd).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(FLIP_DURATION * 3));
    expect(onFlipEnd).toHaveBeenCalledTimes(1);
  });

  it('calls the end handler the card had at the press, not a later one', () => {
    const atPress = jest.fn();
    const later = jest.fn();
    const { rerender } = renderCard({ onFlipEnd: atPress });
    fireEvent.press(screen.getByTestId('flip'));
    rerender({ onFlipEnd: later });
    act(() => jest.advanceTimersByTime(FLIP_DURATION * 2));
    expect(atPress).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('ignores presses while disabled', () => {
    const onSelectCard = jest.fn();
    renderCard({ onSelectCard, disabled: true });
    fireEvent.press(screen.getByTestId('flip'));
    expect(onSelectCard).not.toHaveBeenCalled();
  });
});
