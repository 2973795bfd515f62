import { act, renderHook } from '@testing-library/react-native';

import TAROT_CARDS from '../../fixtures/card/tarotCards';
import { useStore } from '../../store';
import { buildReading } from '../builders';
import { READING_DATA } from '../definitions';
import { APP_TABLES, useReading } from '../useReading';

const original = useStore.getState().saveReading;
afterEach(() => useStore.setState({ saveReading: original }));

describe('the app’s reading engine over the real tables', () => {
  const drawable = READING_DATA.filter((d) => d.readingType !== 'ask-a-question');

  it.each(drawable.map((d) => [d.titleTx, d] as const))('%s builds from every card of the catalogue', (_title, def) => {
    // Walk the whole catalogue in reading-sized hands, so every card's entry is read by every arm.
    for (let i = 0; i < TAROT_CARDS.length; i += def.numberCard) {
      const cards = Array.from({ length: def.numberCard }, (_, k) => ({ ...TAROT_CARDS[(i + k) % TAROT_CARDS.length], isReversed: true as const }));
      const detail = { step: 'introduction' as const, chosenDay: 'Friday', starsign: 'Leo' };
      const built = buildReading({ definition: def, cards, detail, now: 1 }, APP_TABLES);
      expect(built?.detail.step).toBe('reading');
    }
  });

  it('a daily reading drawn through the hook finds its paragraph with the weekday filled in', () => {
    jest.useFakeTimers();
    // Friday 2 August 2024: Leo.
    jest.setSystemTime(new Date(2024, 7, 2, 9, 0));
    const saveReading = jest.fn(() => Promise.resolve());
    useStore.setState({ saveReading });
    const hook = renderHook(() => useReading({ reading: READING_DATA.find((d) => d.readingType === 'daily-reading') }));
    act(() => hook.result.current.onSelectCard([{ ...TAROT_CARDS[0] }]));
    act(() => jest.advanceTimersByTime(500));
    jest.useRealTimers();
    const meaning = (hook.result.current.readingDetail as { cardMeaning?: string }).cardMeaning;
    expect(meaning).toEqual(expect.any(String));
    expect(meaning).not.toContain('*');
    expect(saveReading).toHaveBeenCalledWith(expect.objectContaining({ day: 'Friday', starsign: 'Leo' }));
  });
});
