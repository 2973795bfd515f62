import { useRef, useState } from 'react';
import { View } from '@tamagui/core';
import { useTranslate } from '../../i18n';
import { tokens } from '../../theme/tokens';
import { WheelPicker } from '../WheelPicker';
import { HALVES, HOURS, MINUTES, startIndexes, timeParts, timeText, type TimePart } from './timeText';

export interface TimePickerProps {
  /** The time to start from, such as "07:05 PM"; read when the picker mounts. */
  time?: string;
  /** Called with the whole time text each time a wheel comes to rest on another entry. */
  onChangeTime?: (time: string) => void;
}

const ENTRY_HEIGHT = tokens.size['vs-12'] as number;
const PARTS: readonly TimePart[] = ['hour', 'minute', 'half'];
const ENTRIES: Record<TimePart, readonly string[]> = { hour: HOURS, minute: MINUTES, half: HALVES };

/** A time of day on three wheels of equal width: hour, minute and AM or PM. */
export function TimePicker({ time, onChangeTime }: TimePickerProps) {
  const translate = useTranslate();
  const [start] = useState(() => timeParts(time));
  const parts = useRef(start);
  const labels: Record<TimePart, string> = { hour: translate('a11y.hour'), minute: translate('a11y.minute'), half: translate('a11y.half_of_day') };

  const onTurn = (part: TimePart) => (index: number) => {
    parts.current = { ...parts.current, [part]: ENTRIES[part][index] };
    onChangeTime?.(timeText(parts.current));
  };

  const first = startIndexes(start);
  return (
    <View testID="time-picker" flexDirection="row" gap="$s-1">
      {PARTS.map((part) => (
        <View key={part} position="relative" flex={1} backgroundColor="$button4" borderRadius="$s-4" alignItems="center" justifyContent="center" overflow="hidden">
          {/* the band behind the centre entry marks the chosen one */}
          <View position="absolute" left="$s-1" right="$s-1" height="$vs-12" backgroundColor="$text2" borderRadius="$s-3" pointerEvents="none" />
          <WheelPicker
            testID={`time-picker-${part}`}
            aria-label={labels[part]}
            items={ENTRIES[part]}
            itemHeight={ENTRY_HEIGHT}
            initialIndex={first[part]}
            // the wheels start on the given time without reporting it
            reportCodeMoves={false}
            loop={part !== 'half'}
            onIndexChange={onTurn(part)}
            width="100%"
            _selectedItem={{ color: '$text3' }}
          />
        </View>
      ))}
    </View>
  );
}
