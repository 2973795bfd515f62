// A stand-in for the gesture library's swipeable row under Jest, where no gesture can be dragged: it renders
// the row and its action panel, and lets a test play the library's part (the row starts to open, has opened)
// and see which rows were told to close.
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

type Direction = 'left' | 'right';
type Methods = { close: jest.Mock; openLeft: jest.Mock; openRight: jest.Mock; reset: jest.Mock };

export type StandInProps = {
  ref?: Ref<Partial<Methods>>;
  testID?: string;
  friction?: number;
  rightThreshold?: number;
  enableTrackpadTwoFingerGesture?: boolean;
  children?: ReactNode;
  renderRightActions?: (progress: { value: number }, translation: { value: number }, methods: Methods) => ReactNode;
  onSwipeableWillOpen?: (direction: Direction) => void;
  onSwipeableOpen?: (direction: Direction) => void;
  overshootRight?: boolean;
};

type Row = { props: Omit<StandInProps, 'ref'>; methods: Methods };

/** The rows on screen by their testID, with the props they were last given. */
export const swipeRows = new Map<string, Row>();

const methodsOf = (testID: string): Methods => {
  const known = swipeRows.get(testID)?.methods;
  return known ?? { close: jest.fn(), openLeft: jest.fn(), openRight: jest.fn(), reset: jest.fn() };
};

function SwipeableStandIn({ ref, ...props }: StandInProps) {
  const { testID = '', renderRightActions, children } = props;
  const methods = methodsOf(testID);
  swipeRows.set(testID, { props, methods });
  useImperativeHandle(ref, () => methods, [methods]);
  return (
    <View testID={testID}>
      {renderRightActions?.({ value: 0 }, { value: 0 }, methods)}
      {children}
    </View>
  );
}

/** Plays a swipe released past the threshold: the row starts to open, then has opened. */
export function swipeOpen(testID: string): void {
  const row = swipeRows.get(testID);
  if (!row) throw new Error(`no swipeable row ${testID}`);
  row.props.onSwipeableWillOpen?.('left');
  row.props.onSwipeableOpen?.('left');
}

export function closeCalls(testID: string): number {
  return swipeRows.get(testID)?.methods.close.mock.calls.length ?? 0;
}

export default SwipeableStandIn;
