import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType, type Ref } from 'react';
import { Keyboard } from 'react-native';
import type { SheetRef } from '../../../components/BottomSheet';
import { installBackHandlerStack } from '../../../components/BottomSheet/testing/backHandlerStack';
import { SheetTestHost } from '../../../components/BottomSheet/testing/SheetTestHost';
import { FLIP_DURATION } from '../../../components/CardChoosing';
import { hideToast, toastSlot } from '../../../services/toast';
import { useStore } from '../../../store';
import { AskAQuestionModal, AskAQuestionResubmitModal, AskAQuestionSelectCardsModal, AskAQuestionWaitingModal } from '../modals';

jest.mock('@gorhom/bottom-sheet', () => require('../../../components/BottomSheet/testing/sheetLibraryMock'));

let back: ReturnType<typeof installBackHandlerStack>;
beforeEach(() => {
  jest.useFakeTimers();
  back = installBackHandlerStack();
  useStore.setState({ reversedCard: 10, isClassicCardSelection: true });
});
afterEach(() => {
  act(() => hideToast());
  back.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function mount<P>(Sheet: ComponentType<P & { ref?: Ref<SheetRef> }>, props: P) {
  const ref = createRef<SheetRef>();
  render(
    <SheetTestHost>
      <Sheet ref={ref} {...props} />
    </SheetTestHost>,
  );
  act(() => ref.current?.present());
  return ref;
}

const advance = (ms: number) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});
const isOpen = (testID: string) => screen.queryByTestId(testID) !== null;

describe('question sheet', () => {
  const input = () => screen.getByTestId('ask-question-input');

  it('sets apart the lead sentence of each tip', () => {
    mount(AskAQuestionModal, {});
    expect([1, 2, 3].map((n) => screen.getByTestId(`tip-lead-${n}`).props.children)).toEqual([
      '1. Focus on yourself.',
      '2. Seek guidance, not predictions.',
      '3. Be specific and clear.',
    ]);
  });

  it.each([
    ['empty', '', 'send-icon-plain'],
    ['holding text', 'Where am I going?', 'send-icon-filled'],
  ])('shows the send picture for a field %s', (_case, text, icon) => {
    mount(AskAQuestionModal, {});
    fireEvent.changeText(input(), text);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it.each([
    ['an empty question', ''],
    ['a question', 'What should I focus on this year?'],
  ])('sends %s about 600 ms after the press: keyboard closed, 300 ms, sheet closed, 300 ms', async (_case, text) => {
    const onSubmit = jest.fn();
    const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
    const ref = mount(AskAQuestionModal, { onSubmit });
    fireEvent.changeText(input(), text);
    fireEvent.press(screen.getByTestId('ask-question-send'));
    await advance(0);
    expect(dismissKeyboard).toHaveBeenCalled();
    await advance(299);
    expect(isOpen('ask-question-sheet')).toBe(true);
    await advance(1);
    expect(isOpen('ask-question-sheet')).toBe(false);
    await advance(299);
    expect(onSubmit).not.toHaveBeenCalled();
    await advance(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith(text);
    act(() => ref.current?.present());
    expect(input().props.value).toBe('');
  });

  it('keeps a question with a blocked word in the open sheet and shows the error toast for 3000 ms', async () => {
    const onSubmit = jest.fn();
    const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
    mount(AskAQuestionModal, { onSubmit });
    fireEvent.changeText(input(), 'Will the chatbot love me?');
    fireEvent.press(screen.getByTestId('ask-question-send'));
    await advance(1000);
    expect(toastSlot.get()).toMatchObject({
      type: 'error',
      text2: 'That is not an appropriate question for a Tarot reading. Please ask something else.',
      visibilityTime: 3000,
    });
    expect(isOpen('ask-question-sheet')).toBe(true);
    expect(input().props.value).toBe('Will the chatbot love me?');
    expect(dismissKeyboard).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    ['the close icon', 'sheet-close'],
    ['a drag down', 'sheet-library-pan-down'],
    ['a backdrop tap', 'sheet-backdrop'],
  ])('closed by %s, calls nothing and opens again empty and unfocused', async (_case, closer) => {
    const onSubmit = jest.fn();
    const ref = mount(AskAQuestionModal, { onSubmit });
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Half a question');
    fireEvent.press(screen.getByTestId(closer));
    expect(isOpen('ask-question-sheet')).toBe(false);
    await advance(1000);
    expect(onSubmit).not.toHaveBeenCalled();
    act(() => ref.current?.present());
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('send-icon-plain')).toBeTruthy();
  });
});

describe('card-selection sheet', () => {
  const pick = async (position: number) => {
    fireEvent.press(screen.getByTestId(`card-${position}`));
    await advance(FLIP_DURATION * 2);
  };

  it('hands on the three cards once, at the third pick, and stays open', async () => {
    const onSubmit = jest.fn();
    mount(AskAQuestionSelectCardsModal, { onSubmit });
    await pick(0);
    await pick(1);
    expect(onSubmit).not.toHaveBeenCalled();
    await pick(2);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0]).toHaveLength(3);
    // a fourth card cannot be drawn
    await pick(3);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(isOpen('select-cards-sheet')).toBe(true);
  });

  it('sets apart the word "three"', () => {
    mount(AskAQuestionSelectCardsModal, {});
    expect(screen.getByTestId('select-cards-three').props.children).toBe('three');
  });

  it('deals a new deck with nothing picked at every opening', async () => {
    const onSubmit = jest.fn();
    const ref = mount(AskAQuestionSelectCardsModal, { onSubmit });
    await pick(0);
    await pick(1);
    act(() => ref.current?.dismiss());
    act(() => ref.current?.present());
    await pick(2);
    await pick(3);
    expect(onSubmit).not.toHaveBeenCalled();
    await pick(4);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('resubmit sheet', () => {
  it.each([
    ['resubmit', 'resubmit-question', 'onResubmit'],
    ['ask new', 'resubmit-ask-new', 'onAskNew'],
  ] as const)('%s closes the sheet first and acts 300 ms later', async (_case, button, action) => {
    const props = { onResubmit: jest.fn(), onAskNew: jest.fn() };
    mount(AskAQuestionResubmitModal, props);
    fireEvent.press(screen.getByTestId(button));
    expect(isOpen('resubmit-sheet')).toBe(false);
    await advance(299);
    expect(props[action]).not.toHaveBeenCalled();
    await advance(1);
    expect(props[action]).toHaveBeenCalledTimes(1);
    const other = action === 'onResubmit' ? props.onAskNew : props.onResubmit;
    expect(other).not.toHaveBeenCalled();
  });

  it('closes by its close icon without calling either action', async () => {
    const props = { onResubmit: jest.fn(), onAskNew: jest.fn() };
    mount(AskAQuestionResubmitModal, props);
    fireEvent.press(screen.getByTestId('sheet-close'));
    await advance(1000);
    expect(isOpen('resubmit-sheet')).toBe(false);
    expect(props.onResubmit).not.toHaveBeenCalled();
    expect(props.onAskNew).not.toHaveBeenCalled();
  });
});

describe('waiting sheet', () => {
  it.each(['sheet-close', 'waiting-close'])('closes by %s and offers nothing else', (closer) => {
    mount(AskAQuestionWaitingModal, {});
    expect(screen.getByTestId('waiting-sheet')).toHaveTextContent(
      'Please wait for the answer to your current question to be ready before asking another.',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId(closer));
    expect(isOpen('waiting-sheet')).toBe(false);
  });
});

describe('hardware back button', () => {
  it.each<[string, ComponentType<{ ref?: Ref<SheetRef> }>, string, boolean]>([
    ['the question sheet', AskAQuestionModal, 'ask-question-sheet', false],
    ['the card-selection sheet', AskAQuestionSelectCardsModal, 'select-cards-sheet', true],
    ['the resubmit sheet', AskAQuestionResubmitModal, 'resubmit-sheet', true],
    ['the waiting sheet', AskAQuestionWaitingModal, 'waiting-sheet', true],
  ])('on %s: closes the sheet as expected', (_case, Sheet, testID, closes) => {
    mount(Sheet, {});
    let handled = false;
    act(() => {
      handled = back.pressBack();
    });
    expect(handled).toBe(closes);
    expect(isOpen(testID)).toBe(!closes);
    // the question sheet leaves the press to the screen (here: the app's default action)
    expect(back.exitApp).toHaveBeenCalledTimes(closes ? 0 : 1);
  });
});
