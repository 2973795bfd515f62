import { dateLib, formatTime, getTime } from '../date';

// Run under several zones by the test script (TZ=...): every assertion is in local time.
describe(`dates in ${process.env.TZ ?? 'the default zone'}`, () => {
  it('reads year-month-day text as local midnight', () => {
    const d = dateLib('1990-01-01');
    expect(d.format('YYYY-MM-DD HH:mm')).toBe('1990-01-01 00:00');
    expect(formatTime('1990-1-5', 'DD/MM/YYYY')).toBe('05/01/1990');
    expect(dateLib('2023-02-30').format('YYYY-MM-DD')).toBe('2023-03-02');
  });
  it.each([
    ['2026-12-28 15:04', 'MMM D, YYYY - hh:mmA', 'Dec 28, 2026 - 03:04PM'],
    ['2026-07-04 09:30', 'DD-MM', '04-07'],
    ['2026-07-04 21:30', 'HH:mm A', '21:30 PM'],
  ])('formats %s with %j', (input, pattern, out) => expect(formatTime(input, pattern)).toBe(out));
  it('treats an absent date as now', () => {
    jest.useFakeTimers({ now: new Date(2026, 0, 2, 10, 0, 0) });
    expect(formatTime(undefined, 'YYYY-MM-DD')).toBe('2026-01-02');
    expect(getTime()).toBe(new Date(2026, 0, 2, 10, 0, 0).getTime());
    jest.useRealTimers();
  });
  it('weeks run Sunday to Saturday', () => {
    const saturday = dateLib('2026-12-26');
    const sunday = dateLib('2026-12-27');
    const nextSaturday = dateLib('2027-01-02');
    expect(saturday.isSame(sunday, 'week')).toBe(false);
    expect(sunday.isSame(nextSaturday, 'week')).toBe(true);
    expect(dateLib('2026-12-27 23:59').isSame(dateLib('2026-12-27 00:00'), 'day')).toBe(true);
  });
});
