import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { WheelPicker, type WheelPickerHandle } from '../WheelPicker';
import { HOLD_MS, WheelEngine, WHEEL_SETTLE_MS } from '../wheelEngine';
import { positionOf, restingPosition } from '../wheelMath';

const H = 40;
const DAYS = Array.from({ length: 31 }, (_, i) => String(i + 1));

function renderWheel(props: { loop?: boolean; reportCodeMoves?: boolean; initialIndex?: number; items?: string[] } = {}) {
  const onIndexChange = jest.fn();
  const ref = createRef<WheelPickerHandle>();
  render(
    <ThemeProvider>
      <WheelPicker ref={ref} testID="wheel" aria-label="Day" items={props.items ?? DAYS} itemHeight={H} onIndexChange={onIndexChange} {...props} />
    </ThemeProvider>,
  );
  return { onIndexChange, wheel: () => ref.current as WheelPickerHandle };
}

/** The entry the wheel shows in its centre, as screen readers get it. */
const shown = () => screen.getByTestId('wheel').props['aria-valuetext'] as string | undefined;
const settle = () => act(() => jest.advanceTimersByTime(1000));

/** A drag of `entries` entries upwards (negative: downwards), let go at `velocity` points per second. */
function drag(entries: number, velocity = 0) {
  act(() =>
    fireGestureHandler(getByGestureTestId('wheel-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: (-entries * H) / 2 },
      { state: State.ACTIVE, translationY: -entries * H },
      { state: State.END, translationY: -entries * H, velocityY: velocity },
    ]),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('wheel turned by a finger', () => {
  it('snaps to the entry dragged into the centre and reports it once, when it has come to rest', () => {
    const { onIndexChange } = renderWheel();
    expect(shown()).toBe('1');
    drag(3);
    settle();
    expect(shown()).toBe('4');
    expect(onIndexChange.mock.calls).toEqual([[3]]);
  });

  it('runs on after a fling before it snaps', () => {
    const { onIndexChange } = renderWheel();
    drag(2, -1200);
    settle();
    const expected = restingPosition(2, 1200 / H, 31, true);
    expect(expected).toBeGreaterThan(2);
    expect(onIndexChange.mock.calls).toEqual([[expected]]);
  });

  it.each([
    [true, 29, [[29]]],
    [false, 0, []],
  ])('dragged down past the first entry with wrap-around %s shows entry %s', (loop, index, reports) => {
    const { onIndexChange } = renderWheel({ loop });
    drag(-2);
    settle();
    expect(shown()).toBe(DAYS[index]);
    expect(onIndexChange.mock.calls).toEqual(reports);
  });

  it('reports nothing for a drag that comes back to the entry it started on', () => {
    const { onIndexChange } = renderWheel({ initialIndex: 5 });
    drag(0.3);
    settle();
    expect(shown()).toBe('6');
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it('stops a gliding wheel at a touch and snaps it to the nearest entry', () => {
    const { onIndexChange, wheel } = renderWheel({ reportCodeMoves: false });
    act(() => wheel().scrollToIndex(10));
    act(() => jest.advanceTimersByTime(48));
    act(() => fireGestureHandler(getByGestureTestId('wheel-pan'), [{ state: State.BEGAN }, { state: State.FAILED }]));
    settle();
    const stoppedAt = Number(shown());
    expect(stoppedAt).toBeGreaterThan(1);
    expect(stoppedAt).toBeLessThan(11);
    // the snap after the touch is the user's turn
    expect(onIndexChange.mock.calls).toEqual([[stoppedAt - 1]]);
  });
});

describe('wheel moved by code', () => {
  it('glides to the entry and reports it once it has settled, not before', () => {
    const { onIndexChange, wheel } = renderWheel();
    act(() => wheel().scrollToIndex(14));
    act(() => jest.advanceTimersByTime(100));
    expect(onIndexChange).not.toHaveBeenCalled();
    settle();
    expect(shown()).toBe('15');
    expect(onIndexChange.mock.calls).toEqual([[14]]);
  });

  it('jumps without a glide when asked, and still reports only after the call has returned', () => {
    const { onIndexChange, wheel } = renderWheel();
    act(() => {
      wheel().scrollToIndex(20, { animated: false });
      expect(onIndexChange).not.toHaveBeenCalled();
    });
    expect(shown()).toBe('21');
    act(() => jest.advanceTimersByTime(0));
    expect(onIndexChange.mock.calls).toEqual([[20]]);
  });

  it('with reporting switched off moves silently, and a later turn back is still reported', () => {
    const { onIndexChange, wheel } = renderWheel({ reportCodeMoves: false });
    act(() => wheel().scrollToIndex(9, { animated: false }));
    settle();
    expect(shown()).toBe('10');
    expect(onIndexChange).not.toHaveBeenCalled();
    drag(-9);
    settle();
    expect(onIndexChange.mock.calls).toEqual([[0]]);
  });

  it.each([[-1], [31], [2.5], [Number.NaN]])('leaves the wheel where it is for index %s, without a report or an error', (index) => {
    const { onIndexChange, wheel } = renderWheel({ initialIndex: 4 });
    act(() => wheel().scrollToIndex(index));
    settle();
    expect(shown()).toBe('5');
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it('does nothing for the entry it already rests on or is heading for', () => {
    const { onIndexChange, wheel } = renderWheel({ initialIndex: 4 });
    act(() => wheel().scrollToIndex(4));
    settle();
    expect(onIndexChange).not.toHaveBeenCalled();
    act(() => wheel().scrollToIndex(8));
    act(() => jest.advanceTimersByTime(100));
    act(() => wheel().scrollToIndex(8));
    settle();
    expect(onIndexChange.mock.calls).toEqual([[8]]);
  });

  it('takes the shorter way round a wheel that wraps, and the straight way on one that does not', () => {
    expect(positionOf(29, 1, 31, true)).toBe(-2);
    expect(positionOf(1, 29, 31, true)).toBe(32);
    expect(positionOf(29, 1, 31, false)).toBe(29);
    const { wheel } = renderWheel({ initialIndex: 1 });
    act(() => wheel().scrollToIndex(29));
    act(() => jest.advanceTimersByTime(64));
    // on its way from 2 to 30 the wheel passes 1 and 31, not the middle of the month
    expect(['1', '2', '31', '30']).toContain(shown());
    settle();
    expect(shown()).toBe('30');
  });

  it('ignores moves while it has no entries and keeps its first entry once they come', () => {
    const onIndexChange = jest.fn();
    const ref = createRef<WheelPickerHandle>();
    const view = (items: string[]) => (
      <ThemeProvider>
        <WheelPicker ref={ref} testID="wheel" items={items} itemHeight={H} loop={false} onIndexChange={onIndexChange} />
      </ThemeProvider>
    );
    const { rerender } = render(view([]));
    act(() => ref.current?.scrollToIndex(3, { animated: false }));
    settle();
    rerender(view(DAYS));
    settle();
    expect(shown()).toBe('1');
    act(() => ref.current?.scrollToIndex(3, { animated: false }));
    settle();
    expect(shown()).toBe('4');
    expect(onIndexChange.mock.calls).toEqual([[3]]);
  });
});

describe('wheel turned by the mouse wheel', () => {
  it('follows each wheel event and snaps once the wheel has been still for a moment', () => {
    const onIndexChange = jest.fn();
    const drawn: number[] = [];
    const engine = new WheelEngine((p) => drawn.push(p), 0, { count: 12, loop: false, itemHeight: H, reportCodeMoves: true, onIndexChange });
    engine.turnBy(0.7);
    jest.advanceTimersByTime(WHEEL_SETTLE_MS - 1);
    engine.turnBy(0.7);
    jest.advanceTimersByTime(WHEEL_SETTLE_MS - 1);
    expect(onIndexChange).not.toHaveBeenCalled();
    expect(drawn.at(-1)).toBeCloseTo(1.4);
    jest.advanceTimersByTime(1000);
    expect(drawn.at(-1)).toBe(1);
    expect(onIndexChange.mock.calls).toEqual([[1]]);
    // a wheel that does not wrap stops at its ends
    engine.turnBy(-5);
    jest.advanceTimersByTime(1000);
    expect(drawn.at(-1)).toBe(0);
    expect(onIndexChange.mock.calls).toEqual([[1], [0]]);
  });
});

describe('wheel let go after holding still', () => {
  it.each([
    ['right after moving', 0, true],
    ['after holding still', HOLD_MS, false],
  ])('%s runs on by its speed: %s', (_case, holdMs, runsOn) => {
    const onIndexChange = jest.fn();
    const engine = new WheelEngine(() => undefined, 0, { count: 31, loop: true, itemHeight: H, reportCodeMoves: true, onIndexChange });
    engine.touchDown();
    engine.drag(-2 * H);
    jest.advanceTimersByTime(holdMs);
    engine.release(-1200);
    jest.advanceTimersByTime(1000);
    expect(onIndexChange.mock.calls).toEqual([[runsOn ? restingPosition(2, 1200 / H, 31, true) : 2]]);
  });
});
