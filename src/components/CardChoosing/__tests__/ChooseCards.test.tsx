import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import TAROT_CARDS from '../../../fixtures/card/tarotCards';
import type { DrawnCard } from '../../../fixtures/card/types';
import { ASK_A_QUESTION_READING, READING_BIRTHDAY, READING_CLASSIC_DATA, READING_ENHANCED_DATA, type ReadingDefinition } from '../../../reading/definitions';
import { useStore } from '../../../store';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { ChooseCards } from '../ChooseCards';
import { dealDeck, type RandomInt } from '../deck';
import { FLIP_DURATION } from '../FlipCard';
import { LAYOUT_FADE_MS } from '../CardArrangement';

const byType = (list: readonly ReadingDefinition[], type: string) => list.find((d) => d.readingType === type)!;
const CLASSIC_DAILY = byType(READING_CLASSIC_DATA, 'daily-reading');
const CLASSIC_THREE = byType(READING_CLASSIC_DATA, 'three-card-spread');
const CLASSIC_CROSS = byType(READING_CLASSIC_DATA, 'celtic-cross');
const ENHANCED_PPF = byType(READING_ENHANCED_DATA, 'past-present-future');

/** Every side draw (the only draws over 101 values) answers `side`; the shuffle always picks the first place. */
const sideSource = (side: number) => jest.fn<number, [number]>((bound) => (bound === 101 ? side : 0));

/** A small seeded generator, so a deal is varied but repeatable. */
function seeded(seed: number): RandomInt {
  let a = seed >>> 0;
  return (bound) => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * bound);
  };
}

function renderChooser(reading: ReadingDefinition, onSelectCard = jest.fn(), random: RandomInt = seeded(7), hideHeader = false) {
  render(
    <ThemeProvider>
      <ChooseCards reading={reading} onSelectCard={onSelectCard} random={random} hideHeader={hideHeader} />
    </ThemeProvider>,
  );
  return onSelectCard;
}

const press = (position: number) => fireEvent.press(screen.getByTestId(`card-${position}`));
const ids = (cards: readonly DrawnCard[]) => cards.map((c) => c.id);
const settle = () => act(() => jest.advanceTimersByTime(FLIP_DURATION * 2));

beforeEach(() => {
  jest.useFakeTimers();
  useStore.setState({ reversedCard: 10, isClassicCardSelection: true });
});
afterEach(() => jest.useRealTimers());

describe('dealing', () => {
  it.each([
    // chance, side drawn, reversed?
    [0, 0, false],
    [1, 1, true],
    [1, 2, false],
    [10, 10, true],
    [10, 11, false],
    [50, 0, true],
    [99, 100, false],
    [100, 100, true],
  ])('an enhanced reading at chance %i with a draw of %i reverses the card: %s', (chance, side, reversed) => {
    useStore.setState({ reversedCard: chance });
    const random = sideSource(side);
    const onSelectCard = renderChooser(ENHANCED_PPF, jest.fn(), random);
    // At 0 nothing is drawn for the sides; otherwise once per catalogue card.
    expect(random.mock.calls.filter(([bound]) => bound === 101)).toHaveLength(chance === 0 ? 0 : 78);
    press(0);
    settle();
    const [card] = onSelectCard.mock.calls[0][0] as DrawnCard[];
    expect(card.isReversed === true).toBe(reversed);
  });

  it.each([
    ['classic daily', CLASSIC_DAILY],
    ['birthday', READING_BIRTHDAY],
  ])('a %s reading never reverses a card, even at chance 100', (_name, reading) => {
    useStore.setState({ reversedCard: 100 });
    const random = sideSource(0);
    renderChooser(reading, jest.fn(), random);
    expect(random.mock.calls.some(([bound]) => bound === 101)).toBe(false);
  });

  it.each([1, 2, 3])('deals each catalogue card exactly once (seed %i) and leaves the catalogue alone', (seed) => {
    const before = TAROT_CARDS.map((c) => c.id);
    const deck = dealDeck(TAROT_CARDS, { isEnhanced: true, reversedChance: 100, random: seeded(seed) });
    expect(new Set(ids(deck)).size).toBe(78);
    expect([...ids(deck)].sort()).toEqual([...before].sort());
    expect(TAROT_CARDS.map((c) => c.id)).toEqual(before);
    expect(TAROT_CARDS.some((c) => 'isReversed' in c)).toBe(false);
    expect(deck.every((c) => c.isReversed === true)).toBe(true);
  });

  it('at chance 10, about 11 cards in 101 come out reversed', () => {
    const random = seeded(42);
    let reversed = 0;
    const deals = 200;
    for (let i = 0; i < deals; i += 1) {
      reversed += dealDeck(TAROT_CARDS, { isEnhanced: true, reversedChance: 10, random }).filter((c) => c.isReversed).length;
    }
    expect(reversed / (deals * 78)).toBeCloseTo(11 / 101, 2);
  });
});

describe('picking', () => {
  it('reports every pick with all cards picked so far, in press order, and stops at the card count', () => {
    const onSelectCard = renderChooser(CLASSIC_THREE);
    [5, 40, 5, 12, 70, 3].forEach(press);
    settle();
    const calls = onSelectCard.mock.calls.map(([cards]) => cards as DrawnCard[]);
    expect(calls.map((c) => c.length)).toEqual([1, 2, 3]);
    expect(calls[1].slice(0, 1)).toEqual(calls[0]);
    expect(calls[2].slice(0, 2)).toEqual(calls[1]);
    expect(new Set(ids(calls[2])).size).toBe(3);
    // Once the reading has its cards, no card takes a press.
    expect(screen.getByTestId('card-70')).toBeDisabled();
    expect(screen.getByTestId('card-0')).toBeDisabled();
  });

  it('gives [A] then [A, B] when B is pressed before A has finished turning', () => {
    const onSelectCard = renderChooser(CLASSIC_THREE);
    press(1);
    press(2);
    const first = onSelectCard.mock.calls.map(([cards]) => ids(cards as DrawnCard[]));
    expect(first).toHaveLength(2);
    expect(first[1].slice(0, 1)).toEqual(first[0]);
    expect(first[1][0]).not.toBe(first[1][1]);
    settle();
    expect(onSelectCard).toHaveBeenCalledTimes(2);
  });

  it('hands a pick on before its card has finished turning', () => {
    const onSelectCard = renderChooser(CLASSIC_DAILY);
    press(0);
    expect(onSelectCard).toHaveBeenCalledTimes(1);
    settle();
    expect(onSelectCard).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('card-1')).toBeDisabled();
  });

  it('takes ten picks for a Celtic Cross and refuses an eleventh', () => {
    const onSelectCard = renderChooser(CLASSIC_CROSS);
    for (let p = 0; p < 11; p += 1) press(p * 7);
    settle();
    const calls = onSelectCard.mock.calls.map(([cards]) => ids(cards as DrawnCard[]));
    expect(calls.map((c) => c.length)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    calls.slice(1).forEach((list, i) => expect(list.slice(0, i + 1)).toEqual(calls[i]));
    expect(new Set(calls[9]).size).toBe(10);
  });

  it('ignores a second press on a picked card', () => {
    const onSelectCard = renderChooser(CLASSIC_THREE);
    press(4);
    press(4);
    settle();
    expect(onSelectCard).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('card-4')).toBeDisabled();
  });

  it('names a picked card by its title and a face-down one generically', () => {
    useStore.setState({ reversedCard: 100 });
    const onSelectCard = renderChooser(ENHANCED_PPF);
    press(9);
    settle();
    const [card] = onSelectCard.mock.calls[0][0] as DrawnCard[];
    expect(screen.getByTestId('card-9')).toHaveProp('accessibilityLabel', card.title_reversed);
    expect(screen.getByTestId('card-10')).toHaveProp('accessibilityLabel', 'Face-down card');
  });
});

describe('arrangements', () => {
  const buildSecond = () => fireEvent(screen.getByTestId('card-arrangement-classic'), 'layout', { nativeEvent: { layout: { width: 300, height: 300 } } });

  it('builds the other arrangement after the first one is laid out', () => {
    renderChooser(CLASSIC_THREE);
    expect(screen.queryByTestId('card-arrangement-scroll')).toBeNull();
    buildSecond();
    expect(screen.getByTestId('card-arrangement-scroll', { includeHiddenElements: true })).toBeTruthy();
    // Only the shown arrangement carries the journey ids.
    expect(screen.getAllByTestId('card-0')).toHaveLength(1);
  });

  it('keeps the deal and the picks across a switch, stores the choice at once and fades the new one in', () => {
    const onSelectCard = renderChooser(CLASSIC_THREE);
    buildSecond();
    press(3);
    press(30);
    settle();
    const labels = [3, 30].map((p) => screen.getByTestId(`card-${p}`).props.accessibilityLabel as string);
    fireEvent.press(screen.getByTestId('card-layout-scroll'));
    expect(useStore.getState().isClassicCardSelection).toBe(false);
    expect(screen.getByTestId('card-arrangement-classic', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    const scroll = screen.getByTestId('card-arrangement-scroll');
    expect(getAnimatedStyle(scroll).opacity).toBe(0);
    act(() => jest.advanceTimersByTime(LAYOUT_FADE_MS / 2));
    expect(getAnimatedStyle(scroll).opacity).toBeGreaterThan(0);
    expect(getAnimatedStyle(scroll).opacity).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(LAYOUT_FADE_MS / 2));
    expect(getAnimatedStyle(scroll).opacity).toBe(1);
    expect([3, 30].map((p) => screen.getByTestId(`card-${p}`).props.accessibilityLabel)).toEqual(labels);
    // The third pick goes on from the first two.
    press(50);
    settle();
    expect(onSelectCard).toHaveBeenCalledTimes(3);
    expect((onSelectCard.mock.calls[2][0] as DrawnCard[]).slice(0, 2)).toEqual(onSelectCard.mock.calls[1][0]);
  });

  it('shows the chosen arrangement at full opacity from the start', () => {
    useStore.setState({ isClassicCardSelection: false });
    renderChooser(CLASSIC_THREE);
    expect(getAnimatedStyle(screen.getByTestId('card-arrangement-scroll')).opacity).toBe(1);
    expect(screen.getByTestId('card-layout-scroll')).toHaveProp('accessibilityState', { selected: true });
  });

  it('keeps the picks when the chance setting changes and the deck is dealt again', () => {
    const onSelectCard = renderChooser(ENHANCED_PPF);
    press(0);
    settle();
    const [first] = onSelectCard.mock.calls[0][0] as DrawnCard[];
    act(() => useStore.setState({ reversedCard: 55 }));
    const faceUp = screen.getAllByLabelText(new RegExp(first.title.replace(/^The /, '')));
    expect(faceUp).toHaveLength(1);
    press(TAROT_CARDS.length - 1);
    settle();
    const second = onSelectCard.mock.calls[onSelectCard.mock.calls.length - 1][0] as DrawnCard[];
    expect(second[0].id).toBe(first.id);
  });
});

describe('header', () => {
  it.each([
    ['daily-reading', CLASSIC_DAILY, 'Select a card', 'Please choose 1 card for your reading', null],
    ['celtic-cross', CLASSIC_CROSS, 'Select cards', 'Please choose 10 cards for your reading', null],
    ['love-and-relationships', byType(READING_CLASSIC_DATA, 'love-and-relationships'), 'Select cards', 'Please choose 3 cards for your reading', 'Ask a question about love and then choose the cards.'],
  ])('%s shows its title, hint and info line', (_t, reading, title, hint, info) => {
    renderChooser(reading);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('choose-cards-hint')).toHaveTextContent(hint);
    if (info) expect(screen.getByText(info)).toBeTruthy();
  });

  it('shows only the icon for a type it has no title for, and nothing with hideHeader', () => {
    renderChooser(ASK_A_QUESTION_READING);
    expect(screen.getByTestId('choose-cards-header')).toBeTruthy();
    expect(screen.queryByTestId('choose-cards-hint')).toBeNull();
    screen.unmount();
    renderChooser(CLASSIC_THREE, jest.fn(), seeded(1), true);
    expect(screen.queryByTestId('choose-cards-header')).toBeNull();
    expect(screen.getByTestId('card-0')).toBeTruthy();
    expect(screen.getByTestId('card-layout-switch')).toBeTruthy();
  });
});
