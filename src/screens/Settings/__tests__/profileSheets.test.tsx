import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType, type Ref } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { SheetRef } from '../../../components/BottomSheet';
import { SheetTestHost } from '../../../components/BottomSheet/testing/SheetTestHost';
import { Api, type BirthCity, type UserProfile } from '../../../services/api';
import { hideToast, toastSlot } from '../../../services/toast';
import { useStore } from '../../../store';
import { tokens } from '../../../theme/tokens';
import { ChangeBirthCityModal, ChangeBirthdayModal, ChangeBirthTimeModal, ChangeGenderModal, ChangeNameModal, ChangeStarSignModal, SearchBirthCity } from '../profile';

jest.mock('@gorhom/bottom-sheet', () => require('../../../components/BottomSheet/testing/sheetLibraryMock'));

const WHEEL_ENTRY = tokens.size['vs-12'] as number;
// Today, for every test: 15 June 2025, 7:05 in the evening, local time.
const NOW = new Date(2025, 5, 15, 19, 5);

type SheetProps = { ref?: Ref<SheetRef>; onClose?: () => void };

let updateUser: jest.SpyInstance;
let client: QueryClient;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  updateUser = jest.spyOn(Api.instance, 'updateUser').mockResolvedValue({});
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  act(() => useStore.setState({ currentUser: undefined, accessToken: undefined }));
  hideToast();
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const SIGNED_IN = { currentUser: { userId: 'u-1', email: 'ada@example.com', firstName: 'Ada', birthday: '1991-03-04', starsign: 'Pisces' }, accessToken: 'token' };

/** Mounts a sheet as the settings screen does (closed, with the current user read now) and opens it. */
function openSheet(Sheet: ComponentType<SheetProps>) {
  const ref = createRef<SheetRef>();
  const onClose = jest.fn();
  render(
    <QueryClientProvider client={client}>
      <SheetTestHost>
        <Sheet ref={ref} onClose={onClose} />
      </SheetTestHost>
    </QueryClientProvider>,
  );
  const present = () => act(() => ref.current?.present());
  present();
  settle();
  return { ref, onClose, present };
}

const settle = () => act(() => jest.advanceTimersByTime(2000));
const isOpen = () => screen.queryByTestId('sheet-library-content') !== null;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const closeByIcon = () => press('sheet-close');
/** A press whose handler runs on after the press (a form's submit). */
const pressAndWait = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/** Typing into a form field, whose rules are tested right after the change once the form was submitted. */
const typeIn = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const user = () => useStore.getState().currentUser;

/** A user's turn of a wheel by `entries` entries (upwards positive), which comes to rest at once. */
function turn(wheel: string, entries: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`${wheel}-pan`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: -entries * WHEEL_ENTRY },
      { state: State.END, translationY: -entries * WHEEL_ENTRY, velocityY: 0 },
    ]),
  );
  settle();
}
const shown = (wheel: string) => screen.getByTestId(wheel).props['aria-valuetext'] as string | undefined;

describe('name sheet', () => {
  it.each<[string, { currentUser?: UserProfile; accessToken?: string }, UserProfile, boolean]>([
    ['signed in: merged and sent', SIGNED_IN, { ...SIGNED_IN.currentUser, firstName: 'anne' }, true],
    ['nobody on the device: a profile is made, nothing sent', {}, { firstName: 'anne' }, false],
    ['a profile kept on the device: merged, nothing sent', { currentUser: { firstName: 'Jo', starsign: 'Leo' } }, { firstName: 'anne', starsign: 'Leo' }, false],
    ['a token without an account id: merged, nothing sent', { currentUser: { firstName: 'Jo' }, accessToken: 'token' }, { firstName: 'anne' }, false],
  ])('%s, the name stored exactly as typed', async (_label, state, stored, sent) => {
    act(() => useStore.setState(state));
    const { onClose } = openSheet(ChangeNameModal);
    fireEvent.changeText(screen.getByTestId('change-name-input'), 'anne');
    await pressAndWait('change-name-submit');
    expect(user()).toEqual(stored);
    if (sent) expect(updateUser.mock.calls).toEqual([[{ firstName: 'anne' }]]);
    else expect(updateUser).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('refuses an empty name and an invalid one, telling which, and tests again at every change after the first Submit', async () => {
    act(() => useStore.setState({ currentUser: { firstName: 'Ada' } }));
    openSheet(ChangeNameModal);
    await typeIn('change-name-input', '');
    // before the first Submit a change shows nothing
    expect(screen.queryByTestId('text-field-error')).toBeNull();
    await pressAndWait('change-name-submit');
    expect(screen.getByTestId('text-field-error')).toHaveTextContent('Name is required');
    await typeIn('change-name-input', 'J0');
    expect(screen.getByTestId('text-field-error')).toHaveTextContent('Please enter a valid first name.');
    await typeIn('change-name-input', "Jo'anne");
    expect(screen.queryByTestId('text-field-error')).toBeNull();
    expect(user()?.firstName).toBe('Ada');
    expect(isOpen()).toBe(true);
    // the keyboard's send key submits too
    await act(async () => fireEvent(screen.getByTestId('change-name-input'), 'submitEditing'));
    expect(user()?.firstName).toBe("Jo'anne");
    expect(isOpen()).toBe(false);
  });

  it('keeps the stored name when the back end refuses the change, and shows nothing', async () => {
    updateUser.mockRejectedValue({ error: { message: 'refused' } });
    act(() => useStore.setState(SIGNED_IN));
    openSheet(ChangeNameModal);
    fireEvent.changeText(screen.getByTestId('change-name-input'), 'Beth');
    await pressAndWait('change-name-submit');
    await act(async () => undefined);
    expect(user()?.firstName).toBe('Beth');
    expect(toastSlot.get()).toBeUndefined();
  });
});

describe('a sheet closed without Submit', () => {
  it.each<[string, ComponentType<SheetProps>, () => void, () => void]>([
    [
      'name',
      ChangeNameModal,
      () => fireEvent.changeText(screen.getByTestId('change-name-input'), 'Bo'),
      () => expect(screen.getByTestId('change-name-input').props.value).toBe('Bo'),
    ],
    [
      'star sign',
      ChangeStarSignModal,
      () => press('star-item-Leo'),
      () => expect(screen.getByTestId('star-item-Leo').props['aria-checked'] ?? screen.getByTestId('star-item-Leo').props.accessibilityState?.checked).toBe(true),
    ],
    ['birthday', ChangeBirthdayModal, () => turn('date-picker-day', 2), () => expect(shown('date-picker-day')).toBe('6')],
  ])('the %s sheet stores nothing and shows the value again at the next opening', (_label, Sheet, change, showsChange) => {
    act(() => useStore.setState(SIGNED_IN));
    const { present, onClose } = openSheet(Sheet);
    change();
    closeByIcon();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(user()).toEqual(SIGNED_IN.currentUser);
    expect(updateUser).not.toHaveBeenCalled();
    present();
    settle();
    showsChange();
  });
});

describe('birthday sheet', () => {
  it.each<[string, string, string, number, string]>([
    // today 15 June 2025
    ['today is accepted', '2025-06-13', 'date-picker-day', 2, '2025-06-15'],
    ['a day long past is accepted', '1991-03-04', 'date-picker-year', 1, '1992-03-04'],
  ])('%s and stored as the picker writes it', async (_label, start, wheel, entries, stored) => {
    act(() => useStore.setState({ ...SIGNED_IN, currentUser: { ...SIGNED_IN.currentUser, birthday: start } }));
    openSheet(ChangeBirthdayModal);
    turn(wheel, entries);
    await pressAndWait('change-birthday-submit');
    expect(user()?.birthday).toBe(stored);
    expect(updateUser.mock.calls).toEqual([[{ birthday: stored }]]);
    expect(isOpen()).toBe(false);
  });

  it('refuses a date later than today with a toast, storing nothing and staying open', async () => {
    act(() => useStore.setState({ ...SIGNED_IN, currentUser: { ...SIGNED_IN.currentUser, birthday: '2025-05-20' } }));
    openSheet(ChangeBirthdayModal);
    // a month turn is not corrected by the picker: 20 July 2025
    turn('date-picker-month', 2);
    await pressAndWait('change-birthday-submit');
    expect(toastSlot.get()).toMatchObject({ type: 'error', text1: undefined, text2: 'The selected date cannot be greater than the current date.', visibilityTime: 3000 });
    expect(user()?.birthday).toBe('2025-05-20');
    expect(updateUser).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('starts from 1 January 1990 without a birthday, or with one that is no date, and cannot be dragged down', async () => {
    act(() => useStore.setState({ currentUser: { firstName: 'Ada', birthday: 'not a date' } }));
    openSheet(ChangeBirthdayModal);
    expect(screen.UNSAFE_getByType(require('@gorhom/bottom-sheet').BottomSheetModal).props.enableContentPanningGesture).toBe(false);
    const hoursAhead = -new Date('1990-01-01T13:05:23.252Z').getTimezoneOffset() / 60;
    expect([shown('date-picker-month'), shown('date-picker-day'), shown('date-picker-year')]).toEqual(['January', hoursAhead >= 11 ? '2' : '1', '1990']);
    await pressAndWait('change-birthday-submit');
    // the wheels report where they were placed, so the date they show is the one stored
    expect(user()?.birthday).toBe(hoursAhead >= 11 ? '1990-01-02' : '1990-01-01');
  });
});

describe('star-sign sheet', () => {
  it.each<[string, string | undefined, (() => void) | undefined, string]>([
    ['a sign never chosen is stored empty', undefined, undefined, ''],
    ['the chosen sign is stored by its name', undefined, () => press('star-item-Leo'), 'Leo'],
    ['the stored sign stays when nothing else is chosen', 'Pisces', undefined, 'Pisces'],
  ])('%s', async (_label, starsign, choose, stored) => {
    act(() => useStore.setState({ currentUser: starsign ? { starsign } : { firstName: 'Ada' } }));
    openSheet(ChangeStarSignModal);
    choose?.();
    await pressAndWait('change-star-sign-submit');
    expect(user()?.starsign).toBe(stored);
    expect(updateUser).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });
});

describe('sheets that store nothing', () => {
  it('gender: no row is marked, a press marks none, and Submit only closes the sheet', async () => {
    act(() => useStore.setState(SIGNED_IN));
    openSheet(ChangeGenderModal);
    const rows = () => ['Male', 'Female', 'Other'].map((name) => screen.getByRole('radio', { name }));
    rows().forEach((row) => expect(row).not.toBeChecked());
    fireEvent.press(rows()[1]);
    rows().forEach((row) => expect(row).not.toBeChecked());
    await pressAndWait('change-gender-submit');
    expect(isOpen()).toBe(false);
    expect(user()).toEqual(SIGNED_IN.currentUser);
  });

  it('birth time: starts at the current time, cannot be dragged down, and Submit only closes it', async () => {
    act(() => useStore.setState(SIGNED_IN));
    openSheet(ChangeBirthTimeModal);
    expect(['hour', 'minute', 'half'].map((part) => shown(`time-picker-${part}`))).toEqual(['07', '05', 'PM']);
    expect(screen.UNSAFE_getByType(require('@gorhom/bottom-sheet').BottomSheetModal).props.enableContentPanningGesture).toBe(false);
    turn('time-picker-minute', 25);
    await pressAndWait('change-birth-time-submit');
    expect(isOpen()).toBe(false);
    expect(user()).toEqual(SIGNED_IN.currentUser);
  });
});

describe('city search', () => {
  const CITIES: BirthCity[] = [
    { cityid: '1', title: 'Paris' },
    { cityid: '2', title: 'Parma' },
  ];
  let getCities: jest.SpyInstance;
  beforeEach(() => {
    getCities = jest.spyOn(Api.instance, 'getCities').mockImplementation(async (text: string) => (text === 'zzz' ? 'NO_CITY;' : CITIES));
  });

  function renderSearch() {
    const onSubmit = jest.fn();
    const setFocused = jest.fn();
    render(
      <QueryClientProvider client={client}>
        <SheetTestHost>
          <SearchBirthCity onSubmit={onSubmit} setFocused={setFocused} />
        </SheetTestHost>
      </QueryClientProvider>,
    );
    return { onSubmit, setFocused, input: screen.getByTestId('city-search-input') };
  }
  const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
  /** The tags shown, once the reply of a query that went out has been handed on. */
  const tags = async () => {
    await wait(10);
    return screen.queryAllByRole('radio').map((tag) => tag.props.accessibilityLabel ?? tag.props['aria-label']);
  };

  it('asks for the cities 500 ms after the last keystroke, and shows the tags of that text only', async () => {
    const { input } = renderSearch();
    fireEvent.changeText(input, 'p');
    await wait(300);
    fireEvent.changeText(input, 'pa');
    await wait(499);
    expect(getCities).not.toHaveBeenCalled();
    await wait(1);
    expect(getCities.mock.calls).toEqual([['pa']]);
    expect(await tags()).toEqual(['Paris', 'Parma']);
    // a new keystroke hides the old reply until the new one is in
    fireEvent.changeText(input, 'par');
    expect(await tags()).toEqual([]);
    await wait(500);
    expect(getCities.mock.calls).toEqual([['pa'], ['par']]);
    expect(await tags()).toEqual(['Paris', 'Parma']);
  });

  it.each<[string, string]>([
    ['"NO_CITY;"', 'zzz'],
    ['an empty text, which is never sent', ''],
  ])('shows no tags for %s and keeps Continue disabled', async (_label, text) => {
    const { input } = renderSearch();
    fireEvent.changeText(input, 'x');
    fireEvent.changeText(input, text);
    await wait(500);
    expect(getCities.mock.calls).toEqual(text ? [[text]] : []);
    expect(await tags()).toEqual([]);
    expect(screen.getByTestId('city-continue')).toBeDisabled();
  });

  it('selects one tag at a time, loses the choice at the next keystroke, and hands the chosen city to Continue', async () => {
    const { input, onSubmit, setFocused } = renderSearch();
    fireEvent(input, 'focus');
    expect(setFocused).toHaveBeenLastCalledWith(true);
    fireEvent.changeText(input, 'par');
    await wait(500);
    await wait(10);
    expect(screen.getByTestId('city-continue')).toBeDisabled();
    press('city-tag-1');
    press('city-tag-2');
    expect(screen.getByRole('radio', { name: 'Paris' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Parma' })).toBeChecked();
    fireEvent.changeText(input, 'parm');
    expect(screen.getByTestId('city-continue')).toBeDisabled();
    await wait(500);
    await wait(10);
    press('city-tag-2');
    await pressAndWait('city-continue');
    expect(onSubmit.mock.calls).toEqual([[CITIES[1]]]);
    fireEvent(input, 'blur');
    expect(setFocused).toHaveBeenLastCalledWith(false);
  });

  it('the birth-city sheet closes on Continue without storing the city', async () => {
    act(() => useStore.setState(SIGNED_IN));
    openSheet(ChangeBirthCityModal);
    expect(screen.getByTestId('sheet-header-icon')).toBeTruthy();
    expect(screen.queryByTestId('sheet-header-title')).toBeNull();
    fireEvent.changeText(screen.getByTestId('city-search-input'), 'par');
    await wait(500);
    await wait(10);
    press('city-tag-1');
    await pressAndWait('city-continue');
    expect(isOpen()).toBe(false);
    expect(user()).toEqual(SIGNED_IN.currentUser);
    expect(updateUser).not.toHaveBeenCalled();
  });
});
