import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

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

type Transform = readonly Record<string, string | number>[];
const degrees = (testID: string, key: 'rotateY' | 'rotate') => {
  const transform = getAnimatedStyle(screen.getByTestId(testID)).transform as unknown as Transform;
  return Number.parseFloat(String(transform.find((t) => key in t)?.[key]));
};
/** How far each face is turned: the first face shows below 90°, the second from 270° on (both hide their back). */
const turn = () => ({
  first: degrees('flip-first-face', 'rotateY'),
  second: degrees('flip-second-face', 'rotateY'),
  image: degrees('flip-second-image', 'rotate'),
});
const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('FlipCard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { name: 'an upright', isReversed: false, image: 0 },
    { name: 'a reversed', isReversed: true, image: 180 },
  ])('$name card shows its second face turned by $image degrees from the first moment it shows', ({ isReversed, image }) => {
    renderCard({ isReversed });
    expect(turn()).toEqual({ first: 0, second: 180, image: 0 });
    fireEvent.press(screen.getByTestId('flip'));
    // just past the middle of the turn the second face has come round
    run(FLIP_DURATION * 0.6);
    expect(turn().second).toBeGreaterThan(270);
    expect(turn().image).toBe(image);
    run(FLIP_DURATION);
    expect(turn()).toEqual({ first: 180, second: 360, image });
  });

  it('created already turned, turns to its second face over one turn from the start', () => {
    renderCard({ isFlipped: true });
    run(FLIP_DURATION / 3);
    const { first } = turn();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(180);
    run(FLIP_DURATION);
    expect(turn()).toMatchObject({ first: 180, second: 360 });
  });

  it('turns back to its first face on a press while it shows its second, and on a press during a turn', () => {
    const onFlipEnd = jest.fn();
    renderCard({ onFlipEnd });
    fireEvent.press(screen.getByTestId('flip'));
    run(FLIP_DURATION * 2);
    expect(turn()).toMatchObject({ first: 180, second: 360 });
    fireEvent.press(screen.getByTestId('flip'));
    run(FLIP_DURATION * 2);
    expect(turn()).toMatchObject({ first: 0, second: 180 });
    expect(onFlipEnd).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('flip'));
    run(FLIP_DURATION / 2);
    fireEvent.press(screen.getByTestId('flip'));
    run(FLIP_DURATION * 2);
    expect(turn()).toMatchObject({ first: 0, second: 180 });
    expect(onFlipEnd).toHaveBeenCalledTimes(4);
  });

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
