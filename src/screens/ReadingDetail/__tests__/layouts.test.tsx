import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import TAROT_CARDS from '../../../fixtures/card/tarotCards';
import { useStore } from '../../../store';
import { colors } from '../../../theme/colors';
import { scale } from '../../../theme/scaling';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { THEME } from '../../../utils/constants';
import { Chip, ReadingContent, ReadingEmpty, ReadingInfo, ReadingTitle } from '../blocks';
import { crossMetrics, crossPlace, ReadingCelticCrossSpread, ReadingChallenges, ReadingImage, ReadingInterpretations } from '../layouts';

const inTheme = (ui: React.ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

beforeEach(() => act(() => useStore.getState().updateTheme(THEME.LIGHT)));

describe('Celtic Cross overview', () => {
  const W = 1000;
  const { cw, ch, gx, gy } = crossMetrics(W);
  const x = (k: number) => k * (cw + gx);
  const y = (k: number) => k * (ch + gy);

  it.each([
    // card (draw order), column, row, turn upright, turn reversed
    [1, 1, 1, 0, 180],
    [2, 1, 1, 90, 270],
    [3, 1, 0, 0, 180],
    [4, 1, 2, 0, 180],
    [5, 0, 1, 0, 180],
    [6, 2, 1, 0, 180],
    [7, 3, 3, 0, 180],
    [8, 3, 2, 0, 180],
    [9, 3, 1, 0, 180],
    [10, 3, 0, 0, 180],
  ])('card %i lies in column %i, row %i, turned %i degrees upright and %i reversed', (card, column, row, upright, reversed) => {
    const place = crossPlace(card - 1, false, W);
    expect(place.left).toBeCloseTo(x(column));
    expect(place.top).toBeCloseTo(y(row));
    expect(place.rotate).toBe(upright);
    expect(crossPlace(card - 1, true, W).rotate).toBe(reversed);
  });

  it.each([
    [THEME.LIGHT, 0],
    [THEME.DARK, 3],
  ])('in the %s appearance the cards carry a border of %i', (theme, border) => {
    act(() => useStore.getState().updateTheme(theme));
    const cards = TAROT_CARDS.slice(0, 10);
    inTheme(<ReadingCelticCrossSpread cards={cards} reversedCards={[cards[1].id]} />);
    expect(flat('cross-card-0').borderWidth).toBe(border);
    expect(flat('cross-card-1').transform).toEqual([{ rotate: '270deg' }]);
  });

  it('shows nothing without cards', () => {
    inTheme(<ReadingCelticCrossSpread cards={[]} />);
    expect(screen.queryByTestId('celtic-cross-overview')).toBeNull();
  });
});

describe('keyword chips', () => {
  it('colours five chips pink, blue, green, violet, pink under "Key interpretations"', () => {
    inTheme(<ReadingInterpretations cardInterpretations={['a', 'b', 'c', 'd', 'e']} />);
    expect(screen.getByText('Key interpretations')).toBeTruthy();
    const { pink300, blue500, green400, violet400 } = colors.light as Record<string, string>;
    expect([0, 1, 2, 3, 4].map((i) => flat(`chip-fill-${i}`).backgroundColor)).toEqual([pink300, blue500, green400, violet400, pink300]);
    expect(flat('chip-fill-0').opacity).toBe(0.3);
  });

  it.each([[[]], [undefined]])('shows nothing for %p', (list) => {
    inTheme(<ReadingInterpretations cardInterpretations={list} />);
    expect(screen.queryByText('Key interpretations')).toBeNull();
  });
});

describe('card-text blocks', () => {
  it('shows headers, texts and bullet lines in order and skips a block of another kind', () => {
    const data = [
      { type: 'header', text: 'Yes' },
      { type: 'quote', text: 'never shown' },
      { type: 'text', text: 'A paragraph.' },
      { type: 'list', items: ['one', 'two', 'three'] },
    ] as never;
    inTheme(<ReadingChallenges data={data} testID="blocks" />);
    expect(screen.queryByText('never shown')).toBeNull();
    expect(screen.getByTestId('blocks')).toHaveTextContent('YesA paragraph.• one• two• three');
  });

  it('shows nothing when the data is not a list', () => {
    inTheme(<ReadingChallenges data={{} as never} testID="blocks" />);
    expect(screen.queryByTestId('blocks')).toBeNull();
  });
});

describe('card image', () => {
  it('takes no space without an image', () => {
    inTheme(<ReadingImage image={undefined} testID="img" />);
    expect(screen.queryByTestId('img')).toBeNull();
  });

  it.each([
    ['full width', false, false, 750 - scale(40)],
    ['half a row', true, true, (750 - scale(50)) / 2],
  ])('is %s, turned when reversed', (_n, inRow, isReversed, width) => {
    inTheme(<ReadingImage image={TAROT_CARDS[0].img} inRow={inRow} isReversed={isReversed} testID="img" />);
    expect(flat('img').width).toBeCloseTo(width);
    expect(flat('img').transform ?? null).toEqual(isReversed ? [{ rotate: '180deg' }] : null);
  });
});

describe('display blocks', () => {
  it('title line and paragraph without text or key take no space', () => {
    inTheme(
      <>
        <ReadingTitle testID="title" />
        <ReadingInfo testID="info" text="" />
      </>,
    );
    expect(screen.queryByTestId('title')).toBeNull();
    expect(screen.queryByTestId('info')).toBeNull();
  });

  it.each([
    ['a title alone', 'Title', undefined, 'Title'],
    ['a paragraph alone', undefined, 'Body text', 'Body text'],
    ['both', 'Title', 'Body text', 'TitleBody text'],
  ])('a titled paragraph with %s', (_n, title, content, shown) => {
    inTheme(<ReadingContent title={title} content={content} testID="content" />);
    expect(screen.getByTestId('content')).toHaveTextContent(shown, { exact: true });
  });

  it('a badge shows the text of its key', () => {
    inTheme(<Chip titleTx="readings.new" />);
    expect(screen.getByText('New')).toBeTruthy();
  });

  it.each([
    [THEME.DARK, '#FFFFFF'],
    [THEME.LIGHT, colors.light.textLight],
  ])('the empty history in the %s appearance sets the five words apart in %s', (theme, colour) => {
    act(() => useStore.getState().updateTheme(theme));
    inTheme(<ReadingEmpty />);
    expect(screen.getByText('Welcome to Quillora!')).toBeTruthy();
    for (const word of ['Ask a question', 'Spreads', 'Readings', 'Horoscope', 'Cards']) {
      const node = screen.getByText(word);
      // The bold weight is carried by the face itself.
      expect(node).toHaveStyle({ fontFamily: 'Inter-Bold', color: colour });
    }
    expect(screen.getByTestId('reading-empty-info')).toHaveTextContent(/^Ask a question or try one of our Tarot Spreads\./);
  });
});
