import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { en, i18n, initI18n, translate, translateDynamic, useTranslate, type TxKeyPath } from '..';

beforeAll(() => initI18n());

describe('plural forms', () => {
  it.each([
    [1, 'Please choose 1 card for your reading'],
    [0, 'Please choose 0 cards for your reading'],
    [2, 'Please choose 2 cards for your reading'],
    [3, 'Please choose 3 cards for your reading'],
    [1.5, 'Please choose 1.5 cards for your reading'],
  ])('count %p', (count, text) => {
    expect(translate('readingDetail.select_card_hint', { count })).toBe(text);
  });

  it('exposes the base key, not the suffixed ones', () => {
    const base: TxKeyPath = 'readingDetail.select_card_hint';
    // @ts-expect-error plural forms are named by their base key
    const suffixed: TxKeyPath = 'readingDetail.select_card_hint_one';
    expect([base, suffixed]).toHaveLength(2);
  });
});

describe('placeholders', () => {
  it.each<[TxKeyPath, Record<string, string | number>, string]>([
    ['common.quillora_app_review', { star: 5 }, 'Quillora App Review: 5 Stars'],
    ['horoscope.full_star_horoscope', { star: 'Leo' }, 'Full Leo Horoscope'],
    [
      'readings.error_maximum_favorite',
      { max: 100 },
      'You have pinned the maximum 100 readings. Please un-pin readings to save more',
    ],
    ['readingDetail.the_represents', { title: 'Tower', info: 'sudden change' }, 'The Tower represents sudden change'],
    // Values go in unchanged: no HTML escaping.
    ['readingDetail.the_represents', { title: '<Fool & "Magician">', info: "it's" }, 'The <Fool & "Magician"> represents it\'s'],
  ])('%s', (key, options, text) => {
    expect(translate(key, options)).toBe(text);
  });

  it('fills the spreads footer with the year and the terms link text', () => {
    const footer = translate('spreads.footer', { year: 2031, highlight: translate('common.terms_of_service') });
    // the rights and trademark notice comes first and ends with the year
    const [notice] = footer.split(' All information');
    expect(notice).toMatch(/trademarks? of Quillora\..*2031\.$/);
    expect(footer.match(/2031/g)).toHaveLength(1);
    expect(footer).toContain('Terms of Service');
    expect(footer).not.toMatch(/\{\{|\}\}/);
  });

  it('gives seven lines for the empty history, highlights in place', () => {
    const highlights = {
      highlight1: translate('readings.empty_highlight_1'),
      highlight2: translate('readings.empty_highlight_2'),
      highlight3: translate('readings.empty_highlight_3'),
      highlight4: translate('readings.empty_highlight_4'),
      highlight5: translate('readings.empty_highlight_5'),
    };
    const lines = translate('readings.empty_info', highlights).split('\n');
    expect(lines).toHaveLength(7);
    expect(lines[0]).toBe('Ask a question or try one of our Tarot Spreads.');
    expect(lines[1]).toBe('Your readings will appear in the Readings');
    expect(lines[3]).toBe('Horoscope, and learn more about each Tarot');
    expect(lines[4]).toBe('card in the Cards section. Think carefully about');
  });
});

describe('keys the table lacks', () => {
  it('shows a typed key that does not exist as itself', () => {
    // @ts-expect-error not a key of the English table
    expect(translate('common.not_a_key')).toBe('common.not_a_key');
  });

  it.each([
    ['Aries', 'Aries'],
    ['common.CATEGORY', 'common.CATEGORY'],
    ['Common.category', 'Common.category'],
    ['spreads', 'spreads'], // a group, not a text
    ['spreads.daily_reading.extra', 'spreads.daily_reading.extra'],
    ['Note: read slowly', 'Note: read slowly'],
    ['translation:common.continue', 'translation:common.continue'], // no namespace prefix
    ['', ''],
  ])('dynamic %p shows as %p', (key, text) => {
    expect(translateDynamic(key)).toBe(text);
  });

  it('finds table keys given at run time, case-sensitively', () => {
    const type = 'celtic_cross';
    expect(translateDynamic(`spreads.${type}`)).toBe('Celtic Cross');
    expect(translateDynamic('common.Category')).toBe('Category');
    expect(translateDynamic('common.category')).toBe('Category');
    expect(translateDynamic('readingDetail.select_card_hint', { count: 4 })).toBe('Please choose 4 cards for your reading');
  });

  it('resolves the key without group', () => {
    expect(translate('error_action_cannot_be_done')).toBe(en.error_action_cannot_be_done);
  });
});

describe('initialisation', () => {
  it('is synchronous and English', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    expect(translate('common.continue')).toBe('Continue');
  });

  it('does nothing the second time', () => {
    const init = jest.spyOn(i18n, 'init');
    initI18n();
    expect(init).not.toHaveBeenCalled();
    init.mockRestore();
  });
});

describe('useTranslate', () => {
  function Title({ tx, count }: { tx: TxKeyPath; count?: number }) {
    const t = useTranslate();
    return <Text>{t(tx, { count })}</Text>;
  }

  it('renders the text on the first render', () => {
    render(<Title tx="readingDetail.select_card_hint" count={1} />);
    expect(screen.getByText('Please choose 1 card for your reading')).toBeTruthy();
  });
});
