// The title block above the deck: the reading's icon, a title, an optional info line and the card-count hint.
import { Fragment } from 'react';
import { View, type GetProps } from '@tamagui/core';

import { translate, type TxKeyPath } from '../../i18n';
import type { ReadingDefinition } from '../../reading/definitions';
import { scale } from '../../theme/scaling';
import { READING_TYPES as T } from '../../utils/constants';
import { Icon } from '../Icon';
import { Text } from '../Text';

type HeaderTexts = { titleTx: TxKeyPath; infoTx?: TxKeyPath };

const SINGLE: HeaderTexts = { titleTx: 'readingDetail.select_a_card' };
const SEVERAL: HeaderTexts = { titleTx: 'readingDetail.select_cards' };
const withInfo = (infoTx: TxKeyPath): HeaderTexts => ({ titleTx: 'readingDetail.select_cards', infoTx });

/** Title and info line per reading type; a type missing here shows its icon alone. */
export const HEADER_TEXTS: Readonly<Partial<Record<string, HeaderTexts>>> = {
  [T.DAILY_READING]: SINGLE,
  [T.BIRTHDAY]: SINGLE,
  [T.YES_NO_SPREAD]: SINGLE,
  [T.YES_NO_SPREAD_ENHANCED]: SINGLE,
  [T.QUICK_READING]: SEVERAL,
  [T.WEEKLY_READING]: SEVERAL,
  [T.CELTIC_CROSS]: SEVERAL,
  [T.WHAT_IS_YOUR_CALLING]: SEVERAL,
  [T.THREE_CARD_SPREAD]: SEVERAL,
  [T.MESSAGE_FROM_THE_UNIVERSE]: SEVERAL,
  [T.PAST_PRESENT_FUTURE]: SEVERAL,
  [T.SITUATION_OBSTACLE_ADVICE]: SEVERAL,
  [T.STRENGTHS_WEAKNESS_GUIDANCE]: SEVERAL,
  [T.HIDDEN_POTENTIAL]: SEVERAL,
  [T.LOVE]: SEVERAL,
  [T.MONEY]: SEVERAL,
  [T.IMPORTANT_DECISION]: SEVERAL,
  [T.LOVE_AND_RELATIONSHIPS]: withInfo('readingDetail.love_and_relationship_info'),
  [T.MONEY_AND_CAREER_SPREAD]: withInfo('readingDetail.money_info'),
  [T.RELATIONSHIP]: withInfo('readingDetail.relationship_info'),
  [T.NEW_LOVE]: withInfo('readingDetail.love_info'),
  [T.PROSPERITY]: withInfo('readingDetail.prosperity_info'),
  [T.BACKGROUND_PROBLEM_SOLUTION]: withInfo('readingDetail.problem_info'),
  [T.MIND_BODY_SPIRIT]: withInfo('readingDetail.mind_body_info'),
  [T.ISSUE_ACTION_EVENT]: withInfo('readingDetail.issue_title'),
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Splits the hint into plain and emphasised runs: the word for "one" and the number itself stand out. */
export function hintRuns(hint: string, count: number, oneWord: string): { text: string; strong: boolean }[] {
  const marks = [String(count), oneWord].filter((m) => m !== '').map(escape);
  if (marks.length === 0) return [{ text: hint, strong: false }];
  const pattern = new RegExp(`(?<![\\p{L}\\p{N}])(${marks.join('|')})(?![\\p{L}\\p{N}])`, 'gu');
  const runs: { text: string; strong: boolean }[] = [];
  let last = 0;
  for (const match of hint.matchAll(pattern)) {
    const at = match.index ?? 0;
    if (at > last) runs.push({ text: hint.slice(last, at), strong: false });
    runs.push({ text: match[0], strong: true });
    last = at + match[0].length;
  }
  if (last < hint.length) runs.push({ text: hint.slice(last), strong: false });
  return runs;
}

export type ChooseCardsHeaderProps = GetProps<typeof View> & {
  reading: Pick<ReadingDefinition, 'readingType' | 'icon' | 'numberCard'>;
};

export function ChooseCardsHeader({ reading, ...rest }: ChooseCardsHeaderProps) {
  const texts = HEADER_TEXTS[reading.readingType];
  const count = reading.numberCard;
  const hint = translate('readingDetail.select_card_hint', { count });
  return (
    <View alignItems="center" gap="$vs-5" testID="choose-cards-header" {...rest}>
      <Icon icon={reading.icon} size={scale(48)} color="$text" />
      {texts ? (
        <View alignItems="center" gap="$vs-2">
          <Text tx={texts.titleTx} preset="medium24" fontFamily="$heading" textAlign="center" />
          {texts.infoTx ? <Text tx={texts.infoTx} preset="regular14" color="$textLight" textAlign="center" /> : null}
          <Text preset="regular14" color="$textLight" textAlign="center" testID="choose-cards-hint">
            {hintRuns(hint, count, translate('readingDetail.one')).map((run, i) =>
              run.strong ? (
                <Text key={i} preset="bold14" color="$text">
                  {run.text}
                </Text>
              ) : (
                <Fragment key={i}>{run.text}</Fragment>
              ),
            )}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
