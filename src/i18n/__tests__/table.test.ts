import { en } from '../en';

type Group = Exclude<keyof typeof en, 'error_action_cannot_be_done'>;
const groups = Object.keys(en).filter((g): g is Group => typeof en[g as keyof typeof en] === 'object');
const texts: [string, string][] = Object.entries(en).flatMap(([group, value]) =>
  typeof value === 'string'
    ? [[group, value] as [string, string]]
    : Object.entries(value).map(([key, text]) => [`${group}.${key}`, text] as [string, string]),
);
const text = (path: string): string => {
  const found = texts.find(([p]) => p === path);
  if (!found) throw new Error(`no text for ${path}`);
  return found[1];
};
const paragraphs = (path: string): string[] => text(path).split('\n\n');

describe('shape of the table', () => {
  it('holds every group, in order, with its number of keys', () => {
    // The three keys screens name beyond the original table: common.feedback_form_error,
    // readingDetail.happy_birthday and the group-less error_action_cannot_be_done; a11y holds the
    // accessibility labels of controls without a text of their own, which grows with the screens.
    expect(groups.map((g) => [g, g === 'a11y' ? 'ours' : Object.keys(en[g]).length])).toEqual([
      ['common', 48],
      ['bottomBar', 4],
      ['intro', 3],
      ['activation', 8],
      ['activationEmail', 9],
      ['activationCode', 4],
      ['onboarding', 11],
      ['readings', 9],
      ['spreads', 68],
      ['readingDetail', 118],
      ['auth', 5],
      ['setting', 30],
      ['birthInfo', 12],
      ['helpInfo', 5],
      ['cards', 8],
      ['horoscope', 8],
      ['askAQuestion', 20],
      ['date', 12],
      ['a11y', 'ours'],
    ]);
    expect(texts.filter(([path]) => !path.startsWith('a11y.'))).toHaveLength(383);
  });

  it('has a non-empty text for every key', () => {
    expect(texts.filter(([, t]) => t.trim() === '').map(([p]) => p)).toEqual([]);
  });

  it('uses placeholders only where callers fill them', () => {
    const withPlaceholders = Object.fromEntries(
      texts
        .map(([path, t]) => [path, [...t.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort()] as const)
        .filter(([, names]) => names.length > 0),
    );
    expect(withPlaceholders).toEqual({
      'common.quillora_app_review': ['star'],
      'horoscope.full_star_horoscope': ['star'],
      'readings.empty_info': ['highlight1', 'highlight2', 'highlight3', 'highlight4', 'highlight5'],
      'readings.error_maximum_favorite': ['max'],
      'spreads.footer': ['highlight', 'year'],
      'readingDetail.select_card_hint_one': ['count'],
      'readingDetail.select_card_hint_other': ['count'],
      'readingDetail.the_represents': ['info', 'title'],
    });
    // No half-written placeholder anywhere.
    expect(texts.filter(([, t]) => t.replace(/\{\{\w+\}\}/g, '').match(/[{}]/)).map(([p]) => p)).toEqual([]);
  });
});

describe('texts written from other texts', () => {
  it('gives every enhanced reading the description of its classic twin', () => {
    const enhanced = Object.keys(en.spreads).filter((k) => k.startsWith('enhanced_') && k.endsWith('_info'));
    expect(enhanced).toHaveLength(4);
    for (const key of enhanced) {
      expect([key, text(`spreads.${key}`)]).toEqual([key, text(`spreads.${key.replace('enhanced_', '')}`)]);
    }
  });

  it('describes every reading title of the spreads list', () => {
    const titles = Object.keys(en.spreads).filter((k) => `${k}_info` in en.spreads);
    expect(titles).toHaveLength(28);
  });

  it('builds the grounding text from the shuffle hints', () => {
    const grounding = paragraphs('common.quillora_grounding_hint');
    expect(grounding).toHaveLength(6);
    expect(grounding.slice(0, 2)).toEqual(paragraphs('setting.start_the_reading_with_grounding_hint_2'));
    expect(paragraphs('setting.start_the_reading_with_grounding_hint_2')).toHaveLength(2);
    expect(grounding[3]).toBe(text('setting.start_the_reading_with_grounding_hint_1'));
  });

  it('starts each question tip with its highlighted heading and quotes its examples', () => {
    const tips = paragraphs('askAQuestion.tips_for_good_question_hint');
    expect(tips).toHaveLength(3);
    tips.forEach((tip, i) => {
      expect(tip.startsWith(`${text(`askAQuestion.highlight_${i + 1}`)} `)).toBe(true);
      expect(tip.match(/“[^”]+”/g)).toHaveLength(2);
    });
  });

  it('keeps the words the screens link or highlight', () => {
    expect(text('activation.i_agree_to')).toContain('Terms of Service');
    expect(text('spreads.footer')).not.toContain('\n');
    expect(text('horoscope.daily_horoscope_introduction').split('\n')).toEqual([
      'Thank you for downloading the Quillora App!',
      'To activate your free daily Horoscopes, please fill out your profile on the Settings page.',
    ]);
  });
});
