import { fireEvent, render, screen } from '@testing-library/react-native';
import { translate } from '../../i18n';
import { colors } from '../../theme/colors';
import { moderateScale } from '../../theme/scaling';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { HighlightText, splitHighlights, type HighlightTextProps } from '../HighlightText';

const M = (i: number) => `\u0000${i}\u0000`;

describe('cutting a sentence at the set-apart words', () => {
  it.each([
    ['a placeholder in the middle', `By using this app you agree to our ${M(0)}.`, [{ text: 'Terms of Service', placeholder: true }], ['By using this app you agree to our ', '[Terms of Service]', '.']],
    ['placeholders at both ends and side by side', `${M(0)}${M(1)} and ${M(2)}`, [{ text: 'A', placeholder: true }, { text: 'B', placeholder: true }, { text: 'C', placeholder: true }], ['[A]', '[B]', ' and ', '[C]']],
    ['words found where they stand, every time', 'Tarot and more Tarot', [{ text: 'Tarot', placeholder: false }], ['[Tarot]', ' and more ', '[Tarot]']],
    ['found words next to a filled placeholder', `I agree to the Terms of Service, ${M(1)}.`, [{ text: 'Terms of Service', placeholder: false }, { text: 'Jo', placeholder: true }], ['I agree to the ', '[Terms of Service]', ', ', '[Jo]', '.']],
    // a word that is also inside the filled words is not cut out of them again
    ['found words inside filled words', `${M(0)} opens the key`, [{ text: 'the key', placeholder: true }, { text: 'key', placeholder: false }], ['[the key]', ' opens the ', '[key]']],
    ['words that do not occur', 'Nothing to see', [{ text: 'Cards', placeholder: false }, { text: '', placeholder: false }], ['Nothing to see']],
  ])('%s', (_case, sentence, words, expected) => {
    const runs = splitHighlights(sentence, words);
    expect(runs.map((r) => (r.words === undefined ? r.text : `[${r.text}]`))).toEqual(expected);
  });
});

function renderText(props: HighlightTextProps) {
  return render(
    <ThemeProvider>
      <HighlightText testID="sentence" {...props} />
    </ThemeProvider>,
  );
}

describe('highlight text', () => {
  it('fills the placeholder with the words, draws them in their own style and calls their press action', () => {
    const onPress = jest.fn();
    renderText({
      tx: 'spreads.footer',
      txOptions: { year: 2031 },
      highlights: [{ placeholder: 'highlight', tx: 'common.terms_of_service', testID: 'terms', onPress, _text: { preset: 'semibold12', color: '$button1' } }],
      preset: 'regular12',
      color: '$textLight',
    });
    expect(screen.getByTestId('sentence')).toHaveTextContent(translate('spreads.footer', { year: 2031, highlight: 'Terms of Service' }));
    const link = screen.getByRole('link', { name: 'Terms of Service' });
    expect(link).toBe(screen.getByTestId('terms'));
    expect(link).toHaveStyle({ fontFamily: 'Inter-SemiBold', color: colors.light.button1, fontSize: moderateScale(12, 0.9) });
    expect(screen.getByTestId('sentence')).toHaveStyle({ color: colors.light.textLight });
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('sets apart words already in the sentence, keeping the sentence size and colour unless told otherwise, and makes words without a press no link', () => {
    renderText({
      tx: 'activation.i_agree_to',
      highlights: [{ tx: 'common.terms_of_service', testID: 'terms', _text: { fontWeight: '700' } }],
      preset: 'regular12',
      color: '$textLight',
    });
    expect(screen.getByTestId('sentence')).toHaveTextContent('I agree to the Terms of Service and to receiving my readings by email.');
    expect(screen.getByTestId('terms')).toHaveTextContent('Terms of Service');
    expect(screen.getByTestId('terms')).toHaveStyle({ fontFamily: 'Inter-Bold', color: colors.light.textLight, fontSize: moderateScale(12, 0.9) });
    expect(screen.queryByRole('link')).toBeNull();
  });
});
