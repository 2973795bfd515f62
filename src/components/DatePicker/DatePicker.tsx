import { useEffect, useRef, useState } from 'react';
import { View } from '@tamagui/core';
import { useTranslate } from '../../i18n';
import { tokens } from '../../theme/tokens';
import { scale } from '../../theme/scaling';
import { dateLib } from '../../utils/date';
import { WheelPicker, type WheelPickerHandle } from '../WheelPicker';
import { buildLists, DateTurns, NO_LISTS, valueOfDate, type DatePart, type Wheels } from './dateTurns';

export interface DatePickerProps {
  /** The date to start from, read when the picker mounts: "YYYY-MM-DD" or a full time stamp; default today. */
  date?: string;
  /** Its year is the first of the year list; default 100 years ago. */
  minDate?: string;
  /** Its year is the last of the year list, and no turn may pass it uncorrected; default now. */
  maxDate?: string;
  /** Called with the date made from the wheels, "YYYY-MM-DD", after each turn. */
  onChangeDate?: (date: string) => void;
}

const ENTRY_HEIGHT = tokens.size['vs-12'] as number;
const PARTS: readonly DatePart[] = ['month', 'day', 'year'];
// Month, day and year share the row's width in this ratio.
const SHARE: Record<DatePart, number> = { month: 6, day: 2, year: 3 };

/** A birthday on three wheels: month, day and year. */
export function DatePicker({ date, minDate, maxDate, onChangeDate }: DatePickerProps) {
  const translate = useTranslate();
  const [turns] = useState(() => {
    const first = dateLib(minDate ?? dateLib().subtract(100, 'year').toISOString()).year();
    return new DateTurns(valueOfDate(date ?? dateLib().format('YYYY-MM-DD')), { day: '1', month: '1', year: String(first) });
  });
  const [lists, setLists] = useState(NO_LISTS);
  const wheels = useRef<Wheels>({ day: null, month: null, year: null });
  const latest = useRef({ maxDate, onChangeDate });
  useEffect(() => {
    latest.current = { maxDate, onChangeDate };
  });

  // Right after the first render: the lists once, and a first positioning pass on the still empty wheels.
  useEffect(() => {
    const now = dateLib();
    const built = turns.start(buildLists(minDate ?? now.subtract(100, 'year').toISOString(), maxDate ?? now.toISOString(), translate), wheels.current);
    // the wheels are drawn empty first and filled right after, whereupon the second pass places them
    setLists(built);
    // built once: later props do not change the lists
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once the wheels hold their entries, the second pass puts them on the start date.
  useEffect(() => {
    if (lists.days.length > 0) turns.position(wheels.current);
  }, [lists, turns]);

  const onTurn = (part: DatePart) => (index: number) => {
    const reported = turns.turn(part, index, latest.current.maxDate ?? dateLib().toISOString(), wheels.current);
    if (reported !== undefined) latest.current.onChangeDate?.(reported);
  };

  const entries: Record<DatePart, readonly string[]> = { month: lists.months, day: lists.days, year: lists.years };
  const labels: Record<DatePart, string> = { month: translate('a11y.month'), day: translate('a11y.day'), year: translate('a11y.year') };
  return (
    <View testID="date-picker" flexDirection="row" gap="$s-1">
      {PARTS.map((part) => (
        <View key={part} position="relative" flex={SHARE[part]} backgroundColor="$button4" borderRadius="$s-4" alignItems="center" justifyContent="center" overflow="hidden">
          {/* the band behind the centre entry marks the chosen one */}
          <View position="absolute" left="$s-1" right="$s-1" height="$vs-12" backgroundColor="$text2" borderRadius="$s-3" pointerEvents="none" />
          <WheelPicker
            ref={(handle: WheelPickerHandle | null) => {
              wheels.current[part] = handle;
            }}
            testID={`date-picker-${part}`}
            aria-label={labels[part]}
            items={entries[part]}
            itemHeight={ENTRY_HEIGHT}
            loop={part !== 'year'}
            onIndexChange={onTurn(part)}
            width={part === 'month' ? scale(130) : '100%'}
            _selectedItem={{ color: '$text3' }}
          />
        </View>
      ))}
    </View>
  );
}
