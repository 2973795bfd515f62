import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Pressable, Text as NativeText } from 'react-native';

import { getCardIndexEntry } from '../../../fixtures/card/cardIndex';
import TAROT_CARDS from '../../../fixtures/card/tarotCards';
import type { TarotCard } from '../../../fixtures/card/types';
import type { RootStackParamList } from '../../../navigation/types';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { CardDetailsScreen } from '../../CardDetails';
import { CardItem } from '../CardItem';
import { CardsScreen } from '../CardsScreen';
import { CardSummary } from '../CardSummary';

// The cards tab and the details read the small card index only: loading the full card texts here is a fault.
jest.mock('../../../fixtures/card/cardTexts', () => {
  throw new Error('the cards tab loaded the card text table');
});
jest.mock('../../../fixtures/card/texts', () => {
  throw new Error('the cards tab loaded the card text modules');
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The tab (which a button can unmount and mount again) with the real details route above it. */
function TabHost() {
  const [mounted, setMounted] = useState(true);
  return (
    <>
      <Pressable testID="remount" onPress={() => setMounted((m) => !m)} />
      {mounted ? <CardsScreen /> : <NativeText>away</NativeText>}
    </>
  );
}

function renderWith(Tab: React.ComponentType) {
  return render(
    <ThemeProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AuthorizedStack" component={Tab} />
          <Stack.Screen name="CardDetailsScreen" component={CardDetailsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

const listed = () => (screen.getByTestId('cards-list').props.data as TarotCard[]).map((card) => card.id);
const columns = () => screen.UNSAFE_getByType(FlatList).props.numColumns as number;
const layoutChip = () => screen.getByTestId('card-filter-layout');
const selectedGroups = () => screen.queryAllByRole('tab', { selected: true }).map((tab) => String(tab.props.testID).replace('card-group-', ''));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const catalogueIds = TAROT_CARDS.map((card) => card.id);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('cards tab', () => {
  it('opens as a list of all 78 cards in catalogue order, majors first, with the chip offering the grid', () => {
    renderWith(TabHost);
    expect(listed()).toEqual(catalogueIds);
    expect(listed().slice(0, 22)).toEqual(Array.from({ length: 22 }, (_, i) => String(i).padStart(2, '0')));
    expect(columns()).toBe(1);
    expect(within(layoutChip()).getByText('Grid')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Grid' })).toBe(layoutChip());
    expect(selectedGroups()).toEqual([]);
  });

  it.each([
    ['major_arcana', 'Major Arcana', 22, '00', '21'],
    ['pentacles', 'Pentacles', 14, 'PK', 'P1'],
    ['wands', 'Wands', 14, 'WK', 'W1'],
    ['cups', 'Cups', 14, 'CK', 'C1'],
    ['swords', 'Swords', 14, 'SK', 'S1'],
  ])('the %s chip ("%s") shows its %i cards, %s first and %s last, in catalogue order', (group, label, count, first, last) => {
    renderWith(TabHost);
    expect(screen.getByRole('tab', { name: label, selected: false })).toBe(screen.getByTestId(`card-group-${group}`));
    press(`card-group-${group}`);
    const ids = listed();
    expect([ids.length, ids[0], ids[ids.length - 1]]).toEqual([count, first, last]);
    expect(ids).toEqual(catalogueIds.filter((id) => ids.includes(id)));
    expect(selectedGroups()).toEqual([group]);
  });

  it('replaces one group by the next, keeps a group pressed twice, and shows every card again only on a new mount', () => {
    renderWith(TabHost);
    press('card-group-cups');
    press('card-group-swords');
    expect(listed()[0]).toBe('SK');
    expect(listed()).not.toContain('CK');
    press('card-group-swords');
    expect(selectedGroups()).toEqual(['swords']);
    expect(listed()).toHaveLength(14);

    press('remount');
    press('remount');
    expect(listed()).toEqual(catalogueIds);
    expect(selectedGroups()).toEqual([]);
    expect(within(layoutChip()).getByText('Grid')).toBeTruthy();
  });

  it('switches to a three-column grid and back, keeping the chosen group', () => {
    renderWith(TabHost);
    press('card-group-wands');
    press('card-filter-layout');
    expect(columns()).toBe(3);
    expect(within(layoutChip()).getByText('List')).toBeTruthy();
    expect(listed()[0]).toBe('WK');
    // a grid cell is only the picture: no title or summary
    expect(within(screen.getByTestId('card-item-WK')).queryByText('King of Wands')).toBeNull();
    press('card-filter-layout');
    expect(columns()).toBe(1);
    expect(within(screen.getByTestId('card-item-WK')).getByText('King of Wands')).toBeTruthy();
  });

  it('shows a list row with the title and the summary cut to four lines in the middle', () => {
    renderWith(TabHost);
    const row = screen.getByTestId('card-item-00');
    expect(row).toHaveAccessibleName('The Fool');
    expect(screen.getByRole('button', { name: 'The Fool' })).toBe(row);
    const entry = getCardIndexEntry('00');
    const paragraph = within(row).getByText((entry?.summary[0] as { text: string }).text);
    expect([paragraph.props.numberOfLines, paragraph.props.ellipsizeMode]).toEqual([4, 'middle']);
  });
});

describe('card details from the tab', () => {
  const textsOf = (id: string) => {
    const entry = getCardIndexEntry(id);
    if (!entry) throw new Error(`no index entry for ${id}`);
    return { paragraphs: entry.summary.flatMap((b) => (b.type === 'text' ? [b.text] : [])), meanings: entry.key_meanings };
  };

  it.each([
    ['a major card', 'list', undefined, '06', 'The Lovers'],
    ['a court card', 'grid', 'cups', 'CQ', 'Queen of Cups'],
    ['a pip card', 'list', 'pentacles', 'P7', 'Seven of Pentacles'],
  ])('%s (%s layout) opens with its title, full-size picture, whole summary and key meanings', (_kind, layout, group, id, title) => {
    renderWith(TabHost);
    if (group) press(`card-group-${group}`);
    if (layout === 'grid') press('card-filter-layout');
    press(`card-item-${id}`);

    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    const card = TAROT_CARDS.find((c) => c.id === id);
    expect(screen.getByTestId('card-details-image').props.source).toBe(card?.img);
    const { paragraphs, meanings } = textsOf(id);
    const summary = screen.getByTestId('card-summary');
    for (const paragraph of paragraphs) expect(within(summary).getByText(paragraph).props.numberOfLines).toBeUndefined();
    const details = screen.getByTestId('card-meanings');
    expect(within(details).getByText('Key meanings')).toBeTruthy();
    expect(meanings.length).toBeGreaterThanOrEqual(5);
    expect(meanings.map((_, i) => within(details).getByTestId(`chip-${i}`))).toHaveLength(meanings.length);
    expect(meanings.map((m, i) => within(within(details).getByTestId(`chip-${i}`)).queryByText(m) !== null)).toEqual(meanings.map(() => true));
    expect(within(details).queryByTestId(`chip-${meanings.length}`)).toBeNull();

    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByTestId(`card-item-${id}`)).toBeTruthy();
  });

  it('shows a card that the index lacks with an empty summary and no key meanings', () => {
    const unknown: TarotCard = { ...TAROT_CARDS[0], id: 'ZZ' as TarotCard['id'], title: 'Card without texts' };
    renderWith(function LoneCard() {
      return <CardItem card={unknown} layout="list" />;
    });
    const row = screen.getByTestId('card-item-ZZ');
    expect(within(within(row).getByTestId('card-summary')).getByText('')).toBeTruthy();
    fireEvent.press(row);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Card without texts');
    expect(screen.queryByTestId('card-meanings')).toBeNull();
    expect(screen.queryByText('Key meanings')).toBeNull();
  });
});

describe('card details without a card', () => {
  it('goes back to where it was opened from instead of showing an empty page', () => {
    renderWith(function Opener() {
      const navigation = useNavigation();
      return <Pressable testID="open-empty" onPress={() => navigation.navigate('CardDetailsScreen', {} as never)} />;
    });
    fireEvent.press(screen.getByTestId('open-empty'));
    expect(screen.queryByTestId('screen-CardDetailsScreen')).toBeNull();
    expect(screen.getByTestId('open-empty')).toBeTruthy();
  });
});

describe('CardSummary', () => {
  it.each([
    ['a block list: only its text blocks, in order', [{ type: 'header', text: 'H' }, { type: 'text', text: 'One' }, { type: 'list', items: ['x'] }, { type: 'text', text: 'Two' }], ['One', 'Two']],
    ['a plain text: one paragraph', 'Just this', ['Just this']],
    ['the empty text: one empty paragraph', '', ['']],
    ['blocks that are not objects or lack their text: skipped', [null, 3, { type: 'text' }, { type: 'text', text: 'Kept' }], ['Kept']],
  ])('%s', (_name, summary, paragraphs) => {
    render(<ThemeProvider><CardSummary summary={summary} numberOfLines={2} /></ThemeProvider>);
    const shown = screen.getAllByTestId('card-summary-paragraph');
    expect(shown.map((node) => node.props.children)).toEqual(paragraphs);
    expect(shown.map((node) => node.props.numberOfLines)).toEqual(paragraphs.map(() => 2));
  });

  it.each([
    ['nothing', undefined],
    ['a number', 7],
    ['an object', { type: 'text', text: 'not in a list' }],
  ])('draws nothing for %s', (_name, summary) => {
    render(<ThemeProvider><CardSummary summary={summary} /></ThemeProvider>);
    expect(screen.queryByTestId('card-summary')).toBeNull();
  });
});
