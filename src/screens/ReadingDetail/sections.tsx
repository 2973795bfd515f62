// The sections of a finished reading, per reading type. Every field is read defensively: a reopened record
// may lack a card or a text, and then the matching piece shows nothing.
import { Image, StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { View } from '@tamagui/core';

import type { TxKeyPath } from '../../i18n';
import { getReadingMiscTitle, POSITION_SPREAD_TYPES } from '../../reading/helpers';
import type { Block, ReadingCard, ReadingDetailByType } from '../../reading/readingDetail';
import { balanceText, naturalLanguageJoin } from '../../reading/yesNo';
import { scale } from '../../theme/scaling';
import { READING_TYPES as T } from '../../utils/constants';
import { ReadingContent, ReadingInfo, ReadingTitle } from './blocks';
import {
  POSITION_HEADING,
  ReadingCelticCrossSpread,
  ReadingChallenges,
  ReadingImage,
  ReadingInterpretations,
  ReadingThreeCard,
  type ReadingThreeCardProps,
} from './layouts';

export interface SectionContext {
  readonly readingType: string;
  readonly isEnhanced: boolean;
  /** Remote text i, or undefined while it is not there (not fetched yet, or failed). */
  readonly remote: (index: number) => string | undefined;
}

type Loose<K extends keyof ReadingDetailByType> = Partial<ReadingDetailByType[K]>;
type CardLike = ReadingCard | undefined | null;

const reversedSet = (detail: { reversedCards?: readonly string[] }) => new Set(Array.isArray(detail.reversedCards) ? detail.reversedCards : []);
const isReversedIn = (set: ReadonlySet<string>, card: CardLike) => !!card?.id && set.has(card.id);
const titleOf = (card: CardLike, reversed: boolean) => (reversed ? card?.title_reversed : card?.title) ?? undefined;

function PositionHeading({ tx }: { tx?: TxKeyPath | '' }) {
  return <ReadingTitle tx={tx || undefined} preset="semibold24" {...POSITION_HEADING} />;
}

function CardImage({ card, reversed = false }: { card: CardLike; reversed?: boolean }) {
  return <ReadingImage image={card?.img} isReversed={reversed} accessibilityLabel={titleOf(card, reversed)} />;
}

function Daily({ detail, ctx }: { detail: Loose<'daily-reading'>; ctx: SectionContext }) {
  const reversed = isReversedIn(reversedSet(detail), detail.card);
  return (
    <View gap="$vs-5">
      <CardImage card={detail.card} reversed={reversed} />
      <ReadingContent title={titleOf(detail.card, reversed)} content={detail.cardMeaning || ctx.remote(0)} />
      <ReadingInterpretations cardInterpretations={detail.cardInterpretations} />
      <ReadingInfo tx="readingDetail.this_reading_is_automatically_saved" />
    </View>
  );
}

function WeeklyClassic({ detail }: { detail: Loose<'weekly-reading'> }) {
  return (
    <View gap="$vs-5">
      <PositionHeading tx="readingDetail.this_week_s_challenges" />
      <CardImage card={detail.card1} />
      <ReadingTitle text={detail.card1?.title} />
      <ReadingChallenges data={detail.challengesData} />
      <PositionHeading tx="readingDetail.this_week_s_opportunities" />
      <CardImage card={detail.card2} />
      <ReadingTitle text={detail.card2?.title} />
      <ReadingChallenges data={detail.opportunitiesData} />
      <ReadingInfo text={detail.suitCombo} />
      <ReadingInfo tx="readingDetail.this_reading_is_automatically_saved_week" />
    </View>
  );
}

/** The enhanced weekly reading and the message from the universe: two cards side by side and one remote text. */
function TwoCards({ detail, ctx, closing }: { detail: Loose<'weekly-reading'> | Loose<'message-from-the-universe'>; ctx: SectionContext; closing?: TxKeyPath }) {
  const set = reversedSet(detail);
  const cards = [detail.card1, detail.card2];
  const titles = cards.map((card) => titleOf(card, isReversedIn(set, card)));
  // A card missing from a reopened record leaves its title out, not a stray " & ".
  const shown = titles.filter((t): t is string => !!t);
  const title = shown.length > 0 ? shown.join(' & ') : undefined;
  return (
    <View gap="$vs-3">
      <View flexDirection="row" gap="$s-2.5" justifyContent="center">
        {cards.map((card, i) => (
          <ReadingImage key={i} image={card?.img} inRow isReversed={isReversedIn(set, card)} accessibilityLabel={titles[i]} />
        ))}
      </View>
      <ReadingTitle text={title} />
      <ReadingContent content={ctx.remote(0)} />
      {closing ? <ReadingInfo tx={closing} /> : null}
    </View>
  );
}

const QUICK: readonly { name: 'Past' | 'Present' | 'Future'; header: TxKeyPath; line: TxKeyPath; cc: readonly string[] }[] = [
  { name: 'Past', header: 'readingDetail.past', line: 'readingDetail.this_card_reveals_past', cc: ['3'] },
  { name: 'Present', header: 'readingDetail.present', line: 'readingDetail.this_gives_reveals', cc: ['2'] },
  { name: 'Future', header: 'readingDetail.future', line: 'readingDetail.this_card_suggests', cc: ['6', '10'] },
];

function firstText(blocks: readonly Block[] | undefined): string | undefined {
  const first = Array.isArray(blocks) ? blocks[0] : undefined;
  return first && first.type !== 'list' ? first.text : undefined;
}

function Quick({ detail }: { detail: Loose<'quick-reading'> }) {
  const answer = balanceText(detail.cardPast?.id, detail.cardPresent?.id, detail.cardFuture?.id)[0];
  return (
    <View gap="$vs-5">
      {QUICK.map((pos, index) => {
        const title = detail[`card${pos.name}Title`];
        const cc = detail[`card${pos.name}CC`];
        return (
          <View key={pos.name} gap="$vs-3.5" testID={`reading-section-${index}`}>
            <PositionHeading tx={pos.header} />
            <ReadingImage image={detail[`card${pos.name}Img`]} accessibilityLabel={title} />
            <ReadingTitle text={title} />
            <ReadingInfo tx={pos.line} />
            <ReadingInfo
              tx="readingDetail.the_represents"
              txOptions={{ title: title ?? '', info: naturalLanguageJoin(detail[`card${pos.name}Meanings`]) }}
            />
            <ReadingInfo text={detail[`card${pos.name}P2`]} />
            {pos.cc.map((key) => (
              <ReadingInfo key={key} text={firstText(cc?.[key])} />
            ))}
            {pos.name === 'Future' ? (
              <>
                <ReadingTitle tx="readingDetail.answer" />
                <ReadingInfo text={answer} />
              </>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const CROSS_HEADINGS: readonly TxKeyPath[] = [
  'readingDetail.current_situation',
  'readingDetail.immediate_challenges',
  'readingDetail.aspiration_goal',
  'readingDetail.root_cause_foundation',
  'readingDetail.recent_past',
  'readingDetail.immediate_future',
  'readingDetail.internal_influences',
  'readingDetail.external_influences',
  'readingDetail.hopes_fears',
  'readingDetail.final_outcome',
];

function CelticCross({ detail, ctx }: { detail: Loose<'celtic-cross'>; ctx: SectionContext }) {
  const cards = Array.isArray(detail.cardResults) ? detail.cardResults : [];
  if (cards.length === 0) return null;
  const set = reversedSet(detail);
  return (
    <View gap="$vs-5">
      <ReadingCelticCrossSpread cards={cards} reversedCards={detail.reversedCards} />
      {cards.map((card, index) => {
        const reversed = isReversedIn(set, card);
        return (
          <View key={`${index}-${card?.id ?? ''}`} gap="$vs-3.75" testID={`reading-section-${index}`}>
            <PositionHeading tx={CROSS_HEADINGS[index]} />
            <CardImage card={card} reversed={reversed} />
            <ReadingTitle text={titleOf(card, reversed)} />
            {ctx.isEnhanced ? <ReadingContent content={ctx.remote(index)} /> : <ReadingInfo text={card?.summary} />}
            <ReadingInterpretations cardInterpretations={card?.interpretations} />
            {ctx.isEnhanced ? null : (
              <>
                <ReadingInfo tx="readingDetail.in_this_position_the_card_reveals" />
                <ReadingInfo text={card?.ccPosition} preset="semibold14" />
              </>
            )}
          </View>
        );
      })}
    </View>
  );
}

function YesNo({ detail, ctx }: { detail: Loose<'yes-no-spread'>; ctx: SectionContext }) {
  const reversed = isReversedIn(reversedSet(detail), detail.card);
  return (
    <View gap="$vs-5">
      <CardImage card={detail.card} reversed={reversed} />
      <ReadingTitle text={titleOf(detail.card, reversed)} />
      {ctx.isEnhanced ? (
        <ReadingContent content={ctx.remote(0)} />
      ) : (
        <>
          <ReadingInfo tx="readingDetail.the_answer_to_your_question_is" />
          <ReadingChallenges data={detail.cardReading} />
        </>
      )}
    </View>
  );
}

/** One position of a three-position spread: where its card's text goes and which keys label it. */
type ThreePosition = {
  readonly header: TxKeyPath;
  readonly name: string;
  readonly subtitle?: TxKeyPath;
  readonly subTitle?: TxKeyPath;
  /** The card's text as the main blocks or under the sub-title. */
  readonly text: 'blocks' | 'sub';
  /** The keyword blocks go under the sub-title. */
  readonly interpretations?: boolean;
};

const KEY = 'readingDetail.key_interpretations';
const ppf = (subtitles: readonly [TxKeyPath, TxKeyPath, TxKeyPath]): readonly ThreePosition[] =>
  (['Past', 'Present', 'Future'] as const).map((name, i) => ({
    header: (['readingDetail.past', 'readingDetail.present', 'readingDetail.future'] as const)[i],
    name,
    subtitle: subtitles[i],
    subTitle: KEY,
    text: 'blocks',
    interpretations: true,
  }));
const sub = (header: TxKeyPath, name: string, subTitle: TxKeyPath): ThreePosition => ({ header, name, subTitle, text: 'sub' });

// The three-card spread and the love spread label their positions alike.
const PPF_GENERAL = ppf(['readingDetail.this_card_reveals_situations', 'readingDetail.this_gives_you_insight_into', 'readingDetail.this_card_reveals_a_possible_future']);

const THREE_POSITION_TYPES: Readonly<Record<string, readonly ThreePosition[]>> = {
  [T.THREE_CARD_SPREAD]: PPF_GENERAL,
  [T.LOVE_AND_RELATIONSHIPS]: PPF_GENERAL,
  [T.MONEY_AND_CAREER_SPREAD]: ppf(['readingDetail.this_card_reveals_situations_finances', 'readingDetail.immediate_influences_this_card', 'readingDetail.recent_influences_or_events']),
  [T.RELATIONSHIP]: [
    { header: 'readingDetail.what_brings_you_together', name: 'Together', text: 'blocks' },
    { header: 'readingDetail.what_pulls_you_apart', name: 'Apart', text: 'blocks' },
    sub('readingDetail.what_needs_work', 'Work', 'readingDetail.this_card_reveals_relationship'),
  ],
  [T.NEW_LOVE]: [
    sub('readingDetail.are_you_ready_for_love', 'Ready', 'readingDetail.this_card_lets_new_love'),
    sub('readingDetail.meeting_new_love', 'Meeting', 'readingDetail.this_card_suggests_new_love'),
    sub('readingDetail.challenges', 'Challenge', 'readingDetail.this_card_reveals_new_relationship'),
  ],
  [T.PROSPERITY]: [
    sub('readingDetail.current_situation', 'Past', 'readingDetail.this_card_reveals_prosperity'),
    sub('readingDetail.blocks_to_your_prosperity', 'Present', 'readingDetail.this_card_gives_you_insight'),
    sub('readingDetail.what_you_should_do', 'Future', 'readingDetail.this_card_reveals_a_possible'),
  ],
  [T.BACKGROUND_PROBLEM_SOLUTION]: [
    sub('readingDetail.background', 'Background', 'readingDetail.this_card_reveals_the_background'),
    sub('readingDetail.problem', 'Problem', 'readingDetail.this_card_explores_the_problem'),
    sub('readingDetail.solution', 'Solution', 'readingDetail.this_card_reveals_solution'),
  ],
  [T.MIND_BODY_SPIRIT]: [
    sub('readingDetail.mind', 'Mind', 'readingDetail.this_card_reveals_mind'),
    sub('readingDetail.body', 'Body', 'readingDetail.this_gives_physical_world'),
    sub('readingDetail.spirit', 'Spirit', 'readingDetail.this_card_reveals_spirit'),
  ],
  [T.ISSUE_ACTION_EVENT]: [
    sub('readingDetail.issue', 'Issue', 'readingDetail.this_card_reveals_issue'),
    sub('readingDetail.action', 'Action', 'readingDetail.this_card_suggests_an_action'),
    sub('readingDetail.event', 'Event', 'readingDetail.this_card_reveals_an_event'),
  ],
};

const INTRO_PARAGRAPH: Readonly<Partial<Record<string, TxKeyPath>>> = {
  [T.PROSPERITY]: 'readingDetail.this_is_a_special_reading_prosperity',
  [T.BACKGROUND_PROBLEM_SOLUTION]: 'readingDetail.this_special_reading_explores',
};

function ThreePositions({ detail, positions, intro }: { detail: Record<string, unknown>; positions: readonly ThreePosition[]; intro?: TxKeyPath }) {
  const props: Record<string, unknown> = {};
  positions.forEach((pos, i) => {
    const n = i + 1;
    const card = detail[`card${pos.name}`] as CardLike;
    const text = detail[`card${pos.name}Text`] as readonly Block[] | undefined;
    props[`header${n}`] = pos.header;
    props[`img${n}`] = card?.img;
    props[`title${n}`] = detail[`card${pos.name}Title`];
    props[`subtitle${n}`] = pos.subtitle;
    props[`challenges${n}`] = pos.text === 'blocks' ? text : undefined;
    props[`subChallengesTitle${n}`] = pos.subTitle;
    props[`subChallenges${n}`] = pos.interpretations ? detail[`card${pos.name}Interpretations`] : pos.text === 'sub' ? text : undefined;
  });
  const layout = <ReadingThreeCard {...(props as ReadingThreeCardProps)} />;
  if (!intro) return layout;
  return (
    <View gap="$vs-5">
      <ReadingInfo tx={intro} />
      {layout}
    </View>
  );
}

function PositionList({ detail, ctx }: { detail: Loose<'past-present-future'>; ctx: SectionContext }) {
  const cards = Array.isArray(detail.cardResults) ? detail.cardResults : [];
  const set = reversedSet(detail);
  return (
    <View gap="$vs-5">
      {cards.map((card, index) => {
        const reversed = isReversedIn(set, card);
        return (
          <View key={`${index}-${card?.id ?? ''}`} gap="$vs-3.5" testID={`reading-section-${index}`}>
            <PositionHeading tx={getReadingMiscTitle(ctx.readingType, index)} />
            <CardImage card={card} reversed={reversed} />
            <ReadingContent title={titleOf(card, reversed)} content={ctx.remote(index)} />
          </View>
        );
      })}
    </View>
  );
}

function Birthday({ detail }: { detail: Loose<'birthday'> }) {
  return (
    <View gap="$vs-5">
      <ReadingTitle tx="readingDetail.happy_birthday" textAlign="center" />
      <ReadingInfo tx="readingDetail.don_t_forget_this_reading" />
      <CardImage card={detail.card} />
      <ReadingChallenges data={detail.birthdayReading} />
    </View>
  );
}

function AskAQuestion({ detail }: { detail: Loose<'ask-a-question'> }) {
  const { width: windowWidth } = useWindowDimensions();
  const set = reversedSet(detail as { reversedCards?: readonly string[] });
  const cards = [detail.card1, detail.card2, detail.card3];
  const width = Math.max(0, (windowWidth - scale(52)) / 3);
  const titles = cards.map((card) => titleOf(card, isReversedIn(set, card))).filter((t): t is string => !!t);
  const answer = typeof (detail as { text?: unknown }).text === 'string' ? (detail as { text: string }).text : undefined;
  return (
    <View gap="$vs-3">
      <View flexDirection="row" gap="$s-1.5" justifyContent="center">
        {cards.map((card, i) =>
          card?.img ? (
            <Image
              key={i}
              source={card.img as ImageSourcePropType}
              accessibilityRole="image"
              accessibilityLabel={titleOf(card, isReversedIn(set, card))}
              resizeMode="contain"
              style={[
                styles.askCard,
                { width, height: (width * 87) / 51, borderRadius: scale(12) },
                isReversedIn(set, card) ? styles.reversed : null,
              ]}
            />
          ) : null,
        )}
      </View>
      <ReadingTitle text={titles.length > 0 ? titles.join(', ') : undefined} />
      <ReadingContent content={answer} />
    </View>
  );
}

/** The sections of one reading type; null for a type that has none. */
export function ReadingSections({ detail, ctx }: { detail: object; ctx: SectionContext }) {
  const d = detail as Record<string, unknown>;
  const type = ctx.readingType;
  switch (type) {
    case T.DAILY_READING:
      return <Daily detail={d as Loose<'daily-reading'>} ctx={ctx} />;
    case T.WEEKLY_READING:
      return ctx.isEnhanced ? (
        <TwoCards detail={d as Loose<'weekly-reading'>} ctx={ctx} closing="readingDetail.this_reading_is_automatically_saved_week" />
      ) : (
        <WeeklyClassic detail={d as Loose<'weekly-reading'>} />
      );
    case T.MESSAGE_FROM_THE_UNIVERSE:
      return <TwoCards detail={d as Loose<'message-from-the-universe'>} ctx={ctx} />;
    case T.QUICK_READING:
      return <Quick detail={d as Loose<'quick-reading'>} />;
    case T.CELTIC_CROSS:
      return <CelticCross detail={d as Loose<'celtic-cross'>} ctx={ctx} />;
    case T.YES_NO_SPREAD:
    case T.YES_NO_SPREAD_ENHANCED:
      return <YesNo detail={d as Loose<'yes-no-spread'>} ctx={ctx} />;
    case T.BIRTHDAY:
      return <Birthday detail={d as Loose<'birthday'>} />;
    case T.ASK_A_QUESTION:
      return <AskAQuestion detail={d as Loose<'ask-a-question'>} />;
    default:
      if (THREE_POSITION_TYPES[type]) return <ThreePositions detail={d} positions={THREE_POSITION_TYPES[type]} intro={INTRO_PARAGRAPH[type]} />;
      if (POSITION_SPREAD_TYPES.has(type)) return <PositionList detail={d as Loose<'past-present-future'>} ctx={ctx} />;
      return null;
  }
}

const styles = StyleSheet.create({
  askCard: { overflow: 'hidden' },
  reversed: { transform: [{ rotate: '180deg' }] },
});
