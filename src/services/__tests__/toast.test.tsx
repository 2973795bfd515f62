import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastHost } from '../../components/ToastHost';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { verticalScale } from '../../theme/scaling';
import { hideToast, show, toast, toastSlot, type ToastOptions } from '../toast';

afterEach(() => {
  act(() => hideToast());
  jest.useRealTimers();
});

describe('show', () => {
  it.each<[string, ToastOptions, string | undefined, string | undefined]>([
    ['plain texts', { type: 'success', title: 'Saved', message: 'All done' }, 'Saved', 'All done'],
    ['no title at all', { type: 'error', message: 'Oops' }, undefined, 'Oops'],
    ['nothing at all', { type: 'warning' }, undefined, undefined],
    ['an empty title over a title key', { type: 'error', title: '', titleTx: 'common.card_problem' }, '', undefined],
    ['an empty message over a message key', { type: 'error', message: '', messageTx: 'common.card_problem' }, undefined, ''],
    ['a message over a message key', { type: 'error', message: 'Exact', messageTx: 'common.card_problem' }, undefined, 'Exact'],
    [
      'a message key with placeholder values',
      { type: 'warning', messageTx: 'readings.error_maximum_favorite', messageTxOptions: { max: 100 } },
      undefined,
      'You have pinned the maximum 100 readings. Please un-pin readings to save more',
    ],
    [
      'a key missing from the table',
      { type: 'error', messageTx: 'no_such.key' as ToastOptions['messageTx'] },
      undefined,
      'no_such.key',
    ],
  ])('%s', (_case, options, title, message) => {
    show(options);
    const shown = toastSlot.get();
    expect(shown?.text1).toBe(title);
    expect(shown?.text2).toBe(message);
    expect(shown?.type).toBe(options.type);
  });

  it.each<[string, Partial<ToastOptions>]>([
    ['left out', {}],
    ['passed as undefined', { visibilityTime: undefined, topOffset: undefined, autoHide: undefined }],
  ])('shows for 3000 ms below the top by the vertical 48, hiding itself, with options %s', (_case, options) => {
    show({ type: 'success', message: 'x', ...options });
    expect(toastSlot.get()).toMatchObject({ visibilityTime: 3000, topOffset: verticalScale(48), autoHide: true });
  });

  it("lays the caller's options over the defaults and passes the rest on", () => {
    const onPress = jest.fn();
    toast.show({ type: 'error', message: 'x', visibilityTime: 4000, onPress, autoHide: false, position: 'top' });
    expect(toastSlot.get()).toMatchObject({ visibilityTime: 4000, onPress, autoHide: false, position: 'top' });
  });

  it('gives each toast its own id, so an equal toast shown again still counts as new', () => {
    show({ type: 'error', message: 'x' });
    const first = toastSlot.get();
    show({ type: 'error', message: 'x' });
    expect(toastSlot.get()?.id).not.toBe(first?.id);
  });
});

describe('ToastHost', () => {
  // inside the appearance provider, as in the app
  const renderHost = () =>
    render(
      <ThemeProvider>
        <ToastHost />
      </ThemeProvider>,
    );

  it('draws the title and message lines it is given, and no title line without one', () => {
    renderHost();
    act(() => show({ type: 'success', title: 'Saved', message: 'All done' }));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('All done')).toBeTruthy();
    act(() => show({ type: 'error', message: 'Only a message' }));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it.each([
    [undefined, 3000],
    [4000, 4000],
  ])('hides a toast with visibility %p after %i ms', (visibilityTime, ms) => {
    jest.useFakeTimers();
    renderHost();
    act(() => show({ type: 'success', message: 'Bye soon', visibilityTime }));
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.getByText('Bye soon')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Bye soon')).toBeNull();
    expect(toastSlot.get()).toBeUndefined();
  });

  it('gives a toast that replaces another its full time', () => {
    jest.useFakeTimers();
    renderHost();
    act(() => show({ type: 'success', message: 'First' }));
    act(() => jest.advanceTimersByTime(2000));
    act(() => show({ type: 'warning', message: 'Second' }));
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('keeps a toast that does not hide itself, and runs its action on a tap', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    renderHost();
    act(() => show({ type: 'error', message: 'Stays', autoHide: false, onPress }));
    act(() => jest.advanceTimersByTime(60000));
    fireEvent.press(screen.getByText('Stays'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toBeTruthy();
  });
});
