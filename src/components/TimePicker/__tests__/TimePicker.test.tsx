import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { tokens } from '../../../theme/tokens';
import { TimePicker } from '../TimePicker';
import { timeParts, type TimePart } from '../timeText';

const H = tokens.size['vs-12'] as number;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderPicker(time: string | undefined) {
  const onChangeTime = jest.fn();
  render(
    <ThemeProvider>
      <TimePicker time={time} onChangeTime={onChangeTime} />
    </ThemeProvider>,
  );
  settle();
  return onChangeTime;
}

const settle = () => act(() => jest.advanceTimersByTime(2000));
const wheel = (part: TimePart) => screen.getByTestId(`time-picker-${part}`).props;
const shown = () => (['hour', 'minute', 'half'] as const).map((part) => wheel(part)['aria-valuetext']);

/** A user's turn of one wheel by `entries` entries (upwards positive), which comes to rest at once. */
function turn(part: TimePart, entries: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`time-picker-${part}-pan`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: -entries * H },
      { state: State.END, translationY: -entries * H, velocityY: 0 },
    ]),
  );
  settle();
}

describe('time text', () => {
  it.each<[string | undefined, [string, string, string]]>([
    ['07:05 PM', ['07', '05', 'PM']],
    ['12:59 AM', ['12', '59', 'AM']],
    ['09:30', ['09', '30', 'AM']],
    [undefined, ['00', '00', 'AM']],
    ['', ['00', '00', 'AM']],
    // off the wheels: the hour list ends at 12, the minutes at 59
    ['13:75 PM', ['00', '00', 'PM']],
    ['07:05 pm', ['07', '05', 'PM']],
  ])('%p reads as %p', (time, [hour, minute, half]) => {
    expect(timeParts(time)).toEqual({ hour, minute, half });
  });
});

describe('time picker', () => {
  it('starts on the given time without reporting it, with 13 hours, 60 minutes and AM, PM', () => {
    const onChangeTime = renderPicker('07:05 PM');
    expect(shown()).toEqual(['07', '05', 'PM']);
    expect([wheel('hour')['aria-valuemax'], wheel('minute')['aria-valuemax'], wheel('half')['aria-valuemax']]).toEqual([12, 59, 1]);
    expect(onChangeTime).not.toHaveBeenCalled();
  });

  it.each<[TimePart, number, string]>([
    ['minute', 25, '07:30 PM'],
    ['hour', -7, '00:05 PM'],
    // the hour and minute wheels wrap around
    ['hour', 6, '00:05 PM'],
    ['minute', -6, '07:59 PM'],
    ['half', -1, '07:05 AM'],
  ])('turning the %s wheel by %d reports the whole time, %s', (part, entries, reported) => {
    const onChangeTime = renderPicker('07:05 PM');
    turn(part, entries);
    expect(onChangeTime.mock.calls).toEqual([[reported]]);
  });

  it('keeps each turned part for the next report, and the AM/PM wheel does not wrap around', () => {
    const onChangeTime = renderPicker('11:45 AM');
    turn('half', 1);
    turn('half', 1);
    expect(shown()[2]).toBe('PM');
    turn('minute', 1);
    expect(onChangeTime.mock.calls).toEqual([['11:45 PM'], ['11:46 PM']]);
  });
});
