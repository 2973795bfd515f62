import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, useRef } from 'react';
import { BackHandler, Text } from 'react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import {
  BottomSheet,
  BottomSheetDynamicHeight,
  BottomSheetHeader,
  backdropOpacity,
  type SheetRef,
} from '../BottomSheet';
import { installBackHandlerStack } from '../BottomSheet/testing/backHandlerStack';
import { SheetTestHost } from '../BottomSheet/testing/SheetTestHost';

jest.mock('@gorhom/bottom-sheet', () => require('../BottomSheet/testing/sheetLibraryMock'));

let back: ReturnType<typeof installBackHandlerStack>;
beforeEach(() => {
  back = installBackHandlerStack();
});
afterEach(() => back.restore());

let mounts = 0;
function Content({ label }: { label: string }) {
  // counts how often the content itself is built
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{label}</Text>;
}

/** A screen with its own back handling beneath the sheets, as the reading screen has. */
function ScreenWithSheets({
  first,
  second,
  onScreenBack,
  onFirstDismiss,
  onSecondDismiss,
}: {
  first: React.RefObject<SheetRef | null>;
  second: React.RefObject<SheetRef | null>;
  onScreenBack: () => boolean;
  onFirstDismiss?: () => void;
  onSecondDismiss?: () => void;
}) {
  const screenBack = useRef(onScreenBack);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => screenBack.current());
    return () => sub.remove();
  }, []);
  return (
    <>
      <BottomSheetDynamicHeight ref={first} onDismiss={onFirstDismiss}>
        <Content label="first sheet" />
      </BottomSheetDynamicHeight>
      <BottomSheetDynamicHeight ref={second} onDismiss={onSecondDismiss}>
        <Content label="second sheet" />
      </BottomSheetDynamicHeight>
    </>
  );
}

function setUp() {
  const first = createRef<SheetRef>();
  const second = createRef<SheetRef>();
  const onScreenBack = jest.fn(() => true);
  const onFirstDismiss = jest.fn();
  const onSecondDismiss = jest.fn();
  render(
    <SheetTestHost>
      <ScreenWithSheets first={first} second={second} onScreenBack={onScreenBack} onFirstDismiss={onFirstDismiss} onSecondDismiss={onSecondDismiss} />
    </SheetTestHost>,
  );
  return { first, second, onScreenBack, onFirstDismiss, onSecondDismiss };
}

describe('hardware back with sheets open', () => {
  it('closes the sheet opened last, then the other, and only then reaches the screen', () => {
    const s = setUp();
    act(() => s.first.current?.present());
    act(() => s.second.current?.present());

    act(() => {
      back.pressBack();
    });
    expect(screen.queryByText('second sheet')).toBeNull();
    expect(screen.getByText('first sheet')).toBeTruthy();
    expect(s.onSecondDismiss).toHaveBeenCalledTimes(1);
    expect(s.onFirstDismiss).not.toHaveBeenCalled();

    act(() => {
      back.pressBack();
    });
    expect(screen.queryByText('first sheet')).toBeNull();
    expect(s.onScreenBack).not.toHaveBeenCalled();
    expect(back.exitApp).not.toHaveBeenCalled();

    act(() => {
      back.pressBack();
    });
    expect(s.onScreenBack).toHaveBeenCalledTimes(1);
  });

  it('keeps one listener while the sheet moves between positions and drops it on unmount', () => {
    const ref = createRef<SheetRef>();
    const view = render(
      <SheetTestHost>
        <BottomSheet ref={ref} snapPoints={['50%', '90%']}>
          <Text>snapping</Text>
        </BottomSheet>
      </SheetTestHost>,
    );
    act(() => ref.current?.present());
    const modal = screen.UNSAFE_getByType(BottomSheetModal).instance as unknown as { snapToIndex(i: number): void };
    act(() => {
      modal.snapToIndex(1);
      modal.snapToIndex(0);
      modal.snapToIndex(1);
    });
    expect(back.listenerCount()).toBe(1);
    view.unmount();
    expect(back.listenerCount()).toBe(0);
  });
});

describe('opening and closing', () => {
  it('mounts the content anew at each opening and calls onDismiss once per closing, however closed', () => {
    const s = setUp();
    mounts = 0;
    const closers: [string, () => void][] = [
      ['dismiss()', () => s.first.current?.dismiss()],
      ['pan down', () => fireEvent.press(screen.getByTestId('sheet-library-pan-down'))],
      ['backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
      ['back', () => back.pressBack()],
    ];
    closers.forEach(([, close], i) => {
      act(() => s.first.current?.present());
      expect(screen.getByText('first sheet')).toBeTruthy();
      expect(mounts).toBe(i + 1);
      act(() => close());
      expect(screen.queryByText('first sheet')).toBeNull();
      expect(s.onFirstDismiss).toHaveBeenCalledTimes(i + 1);
    });
    // a second dismiss of a closed sheet reports nothing more
    act(() => s.first.current?.dismiss());
    expect(s.onFirstDismiss).toHaveBeenCalledTimes(closers.length);
  });

  it('closes a sheet still open when its owner goes away, and leaves a closed one alone', () => {
    const s = setUp();
    act(() => s.first.current?.present());
    screen.unmount();
    expect([s.onFirstDismiss.mock.calls.length, s.onSecondDismiss.mock.calls.length]).toEqual([1, 0]);
  });

  it('closes every open sheet on a backdrop tap, each calling its onDismiss once', () => {
    const s = setUp();
    act(() => s.first.current?.present());
    act(() => s.second.current?.present());
    fireEvent.press(screen.getAllByTestId('sheet-backdrop')[1]);
    expect(screen.queryByText('first sheet')).toBeNull();
    expect(screen.queryByText('second sheet')).toBeNull();
    expect(s.onFirstDismiss).toHaveBeenCalledTimes(1);
    expect(s.onSecondDismiss).toHaveBeenCalledTimes(1);
    expect(back.listenerCount()).toBe(1); // only the screen's own
  });

  it('hands the caller every position before its own back handling', () => {
    const ref = createRef<SheetRef>();
    const order: string[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    spy.mockImplementationOnce(() => {
      order.push('back listener');
      return { remove: () => undefined };
    });
    render(
      <SheetTestHost>
        <BottomSheetDynamicHeight ref={ref} onChange={(i) => order.push(`onChange ${i}`)}>
          <Text>ordered</Text>
        </BottomSheetDynamicHeight>
      </SheetTestHost>,
    );
    act(() => ref.current?.present());
    expect(order).toEqual(['onChange 0', 'back listener']);
  });

  it('lets a snap-point sheet override the shared settings but keeps its own position handler', () => {
    const ref = createRef<SheetRef>();
    const onChange = jest.fn();
    render(
      <SheetTestHost>
        <BottomSheet ref={ref} snapPoints={['90%']} enablePanDownToClose={false} onChange={onChange}>
          <Text>cards</Text>
        </BottomSheet>
      </SheetTestHost>,
    );
    const props = screen.UNSAFE_getByType(BottomSheetModal).props;
    expect(props.enablePanDownToClose).toBe(false);
    expect(props.handleComponent).toBeNull();
    expect(props.snapPoints).toEqual(['90%']);
    act(() => ref.current?.present());
    expect(onChange).toHaveBeenCalledWith(0);
    expect(back.listenerCount()).toBe(1);
  });
});

describe('backdrop opacity', () => {
  it.each([
    [-3, 0.1],
    [-1, 0.1],
    [-0.5, 0.55],
    [0, 1],
    [2, 1],
  ])('at position %d is %d', (index, opacity) => {
    expect(backdropOpacity(index)).toBeCloseTo(opacity);
  });
});

describe('sheet header', () => {
  it('without title or icon shows only the close icon, whose press calls onClose alone', () => {
    const onClose = jest.fn();
    render(
      <SheetTestHost>
        <BottomSheetHeader onClose={onClose} />
      </SheetTestHost>,
    );
    expect(screen.queryByTestId('sheet-header-title')).toBeNull();
    expect(screen.queryByTestId('sheet-header-icon')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
