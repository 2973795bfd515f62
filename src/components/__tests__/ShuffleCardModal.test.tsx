import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import { installBackHandlerStack } from '../BottomSheet/testing/backHandlerStack';
import { SheetTestHost } from '../BottomSheet/testing/SheetTestHost';
import type { SheetRef } from '../BottomSheet';
import { SHUFFLE_CARD_ANGLES, ShuffleCardModal, shakeSteps } from '../ShuffleCardModal';

jest.mock('@gorhom/bottom-sheet', () => require('../BottomSheet/testing/sheetLibraryMock'));

let back: ReturnType<typeof installBackHandlerStack>;
beforeEach(() => {
  jest.useFakeTimers();
  back = installBackHandlerStack();
});
afterEach(() => {
  back.restore();
  jest.useRealTimers();
});

function renderSheet() {
  const ref = createRef<SheetRef>();
  const onSuccess = jest.fn();
  render(
    <SheetTestHost>
      <ShuffleCardModal ref={ref} onSuccess={onSuccess} />
    </SheetTestHost>,
  );
  act(() => ref.current?.present());
  return { ref, onSuccess };
}

const angleOf = (testID: string): number => {
  const style = getAnimatedStyle(screen.getByTestId(testID)) as { transform?: { rotate: string }[] };
  return Number.parseFloat(style.transform?.[0]?.rotate ?? 'NaN');
};
const angles = () => ['shuffle-card-front', 'shuffle-card-back-1', 'shuffle-card-back-2'].map(angleOf);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('shake steps', () => {
  it.each([
    ['front', 0, [-10, 0, -10, 0, -10, 0, 0]],
    ['first back card', 1, [15, -15, 15, -15, 15, -15, -15]],
    ['second back card', 2, [5, -5, 5, -5, 5, -5, -5]],
  ] as const)('%s swings between its first and swing angles for 1200 ms', (_name, index, targets) => {
    const steps = shakeSteps(SHUFFLE_CARD_ANGLES[index]);
    expect(steps.map((s) => s.to)).toEqual(targets);
    expect(steps.reduce((sum, s) => sum + s.duration, 0)).toBe(1200);
  });
});

describe('shuffle sheet', () => {
  it('starts the cards at 0, -15 and 5 degrees and rests them at 0, -15 and -5 after a shake', () => {
    renderSheet();
    expect(angles()).toEqual([0, -15, 5]);
    fireEvent.press(screen.getByTestId('shuffle-cards'));
    advance(1250);
    expect(angles()).toEqual([0, -15, -5]);
  });

  it('shakes on a tap on the texts too, which stay outside the labelled card button', () => {
    renderSheet();
    const hint = /tap the cards above to shuffle/;
    expect(within(screen.getByRole('button', { name: 'Shuffle the cards' })).queryByText(hint)).toBeNull();
    fireEvent.press(screen.getByText(hint));
    advance(100);
    expect(angles()).toEqual([-10, 15, 5]);
    advance(1150);
    expect(angles()).toEqual([0, -15, -5]);
  });

  it('restarts the shake on a tap during one, still resting 1200 ms after the second tap', () => {
    renderSheet();
    fireEvent.press(screen.getByTestId('shuffle-cards'));
    advance(300);
    fireEvent.press(screen.getByTestId('shuffle-cards'));
    advance(1000);
    // the first shake would have ended by now; the restarted one is still swinging
    expect(angles()).not.toEqual([0, -15, -5]);
    advance(250);
    expect(angles()).toEqual([0, -15, -5]);
  });

  it('shows the cards where the last shake left them when presented again', () => {
    const { ref } = renderSheet();
    fireEvent.press(screen.getByTestId('shuffle-cards'));
    advance(1250);
    fireEvent.press(screen.getByTestId('shuffle-continue'));
    act(() => ref.current?.present());
    expect(angleOf('shuffle-card-back-2')).toBe(-5);
  });

  it.each([
    ['Continue, without any shake', () => fireEvent.press(screen.getByTestId('shuffle-continue'))],
    ['the close control', () => fireEvent.press(screen.getByTestId('sheet-close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['the back button', () => back.pressBack()],
    ['a pull down', () => fireEvent.press(screen.getByTestId('sheet-library-pan-down'))],
  ])('runs onSuccess once when closed by %s', (_how, close) => {
    const { onSuccess } = renderSheet();
    act(() => {
      close();
    });
    expect(screen.queryByTestId('shuffle-cards')).toBeNull();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
