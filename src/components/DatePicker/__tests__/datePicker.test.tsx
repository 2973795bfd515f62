import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { tokens } from '../../../theme/tokens';
import { dateLib } from '../../../utils/date';
import { DatePicker, type DatePickerProps } from '../DatePicker';
import { DateTurns, dateText, type DatePart, type Wheels } from '../dateTurns';

const H = tokens.size['vs-12'] as number;
// Today, for every test: 15 June 2025, local time.
const TODAY = new Date(2025, 5, 15, 10, 30);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(TODAY);
});
afterEach(() => jest.useRealTimers());

function renderPicker(props: DatePickerProps) {
  const onChangeDate = jest.fn();
  // as the callers do: the current time, taken at their render, as the latest date
  const view = (p: DatePickerProps) => (
    <ThemeProvider>
      <DatePicker maxDate={dateLib().toISOString()} onChangeDate={onChangeDate} {...p} />
    </ThemeProvider>
  );
  const utils = render(view(props));
  settle();
  return { onChangeDate, rerender: (p: DatePickerProps) => utils.rerender(view(p)) };
}

const settle = () => act(() => jest.advanceTimersByTime(2000));
/** What a wheel shows in its centre. */
const shown = (part: DatePart) => screen.getByTestId(`date-picker-${part}`).props['aria-valuetext'] as string | undefined;
const wheels = () => ({ month: shown('month'), day: shown('day'), year: shown('year') });

/** A user's turn of one wheel by `entries` entries (upwards positive), which comes to rest at once. */
function turn(part: DatePart, entries: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`date-picker-${part}-pan`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: -entries * H },
      { state: State.END, translationY: -entries * H, velocityY: 0 },
    ]),
  );
}

describe('date picker start', () => {
  it('lists 101 years for the callers, up to this year, and places the wheels on the start date, reporting it', () => {
    const { onChangeDate } = renderPicker({ date: '2016-12-25' });
    const year = screen.getByTestId('date-picker-year').props;
    expect(year['aria-valuemax']).toBe(100);
    expect(wheels()).toEqual({ month: 'December', day: '25', year: '2016' });
    // the wheels report the second pass's moves like turns, once per wheel
    expect(onChangeDate.mock.calls).toEqual([['2016-12-25'], ['2016-12-25'], ['2016-12-25']]);
  });

  it('starts on the local calendar day of a full time stamp', () => {
    const stamp = '1990-01-01T13:05:23.252Z';
    const hoursAhead = -new Date(stamp).getTimezoneOffset() / 60;
    renderPicker({ date: stamp });
    expect(wheels()).toEqual({ month: 'January', day: hoursAhead >= 11 ? '2' : '1', year: '1990' });
  });

  it('keeps a year outside the list in its value, leaving the year wheel where it is', () => {
    const { onChangeDate } = renderPicker({ date: '1900-03-10' });
    expect(wheels()).toEqual({ month: 'March', day: '10', year: '1925' });
    onChangeDate.mockClear();
    turn('day', 1);
    settle();
    expect(onChangeDate.mock.calls).toEqual([['1900-03-11']]);
  });

  it('does not move the wheels for a new date from the caller', () => {
    const { onChangeDate, rerender } = renderPicker({ date: '2001-04-07' });
    onChangeDate.mockClear();
    rerender({ date: '2010-09-20' });
    settle();
    expect(wheels()).toEqual({ month: 'April', day: '7', year: '2001' });
    expect(onChangeDate).not.toHaveBeenCalled();
  });
});

describe('date picker turns', () => {
  it.each([
    ['31 with February 2023', '2023-02-10', 21, '31', '2023-03-03'],
    ['29 with February 2016', '2016-02-10', 19, '29', '2016-02-29'],
    ['29 with February 2023', '2023-02-10', 19, '29', '2023-03-01'],
    ['30 with February 2016', '2016-02-10', 20, '30', '2016-03-01'],
  ])('a day turned to %s reports the calendar date while the wheels show what was turned', (_case, start, entries, day, reported) => {
    const { onChangeDate } = renderPicker({ date: start });
    onChangeDate.mockClear();
    turn('day', entries);
    settle();
    expect(onChangeDate.mock.calls).toEqual([[reported]]);
    expect(wheels()).toEqual({ month: 'February', day, year: start.slice(0, 4) });
  });

  it.each<[string, string, DatePart, number, string, { month: string; day: string; year: string }, string[]]>([
    ['a day turn moves the day wheel back to today', '2025-06-10', 'day', 10, '2025-06-20', { month: 'June', day: '15', year: '2025' }, ['2025-06-15']],
    // a month turn never corrects the day, so the date stays later than today; the callers reject it
    ['a month turn moves the month wheel back to this month', '2025-05-20', 'month', 2, '2025-07-20', { month: 'June', day: '20', year: '2025' }, ['2025-06-20']],
    ['a year turn moves the day and month wheels to today', '2016-12-25', 'year', 9, '2025-12-25', { month: 'June', day: '15', year: '2025' }, ['2025-12-15', '2025-06-15']],
  ])('past today: %s, the turn still reporting its own date first', (_case, start, part, entries, first, after, then) => {
    const { onChangeDate } = renderPicker({ date: start });
    onChangeDate.mockClear();
    turn(part, entries);
    expect(onChangeDate.mock.calls).toEqual([[first]]);
    settle();
    expect(wheels()).toEqual(after);
    // the moved wheels report once they settle, so the last date reported is the one the wheels show
    expect(onChangeDate.mock.calls.slice(1).map(([d]) => d)).toEqual(then);
  });

  it.each([
    ['today', 5],
    ['a day before today', 4],
  ])('a turn to %s moves no wheel', (_case, entries) => {
    const { onChangeDate } = renderPicker({ date: '2025-06-10' });
    onChangeDate.mockClear();
    turn('day', entries);
    settle();
    expect(onChangeDate.mock.calls).toEqual([[`2025-06-${10 + entries}`]]);
    expect(shown('day')).toBe(String(10 + entries));
  });
});

describe('date picker turn handling', () => {
  const lists = { days: Array.from({ length: 31 }, (_, i) => String(i + 1)), months: [], years: ['2024', '2025'] };
  const noWheels: Wheels = { day: null, month: null, year: null };

  it('ignores a report that comes before the first positioning pass has run', () => {
    const turns = new DateTurns({ day: '10', month: '6', year: '2025' }, { day: '1', month: '1', year: '2024' });
    expect(turns.turn('day', 3, '2025-06-15', noWheels)).toBeUndefined();
    turns.start(lists, noWheels);
    expect(turns.turn('day', 3, '2025-06-15', noWheels)).toBe('2025-06-04');
  });

  it('measures "today" by the clock, not by the latest date allowed', () => {
    const day = { scrollToIndex: jest.fn() };
    const turns = new DateTurns({ day: '10', month: '6', year: '2025' }, { day: '1', month: '1', year: '2024' });
    turns.start(lists, { day, month: null, year: null });
    day.scrollToIndex.mockClear();
    turns.turn('day', 19, '2025-06-12', { day, month: null, year: null }, dateLib('2025-06-15'));
    expect(day.scrollToIndex).toHaveBeenCalledWith(14);
  });

  it('without a start date places no wheel and starts from the first entries', () => {
    const day = { scrollToIndex: jest.fn() };
    const turns = new DateTurns(undefined, { day: '1', month: '1', year: '2024' });
    turns.start(lists, { day, month: null, year: null });
    expect(day.scrollToIndex).not.toHaveBeenCalled();
    expect(turns.turn('year', 1, '2025-06-15', noWheels)).toBe('2025-01-01');
  });

  it('writes dates with zero-padded month and day', () => {
    expect(dateText({ day: '5', month: '2', year: '2023' })).toBe('2023-02-05');
  });
});
