// Test stand-in for the bottom-sheet library: unlike the library's own mock it opens and closes, so tests
// can check what the app's sheets do when they are presented, dismissed, dragged away or closed all at once.
// Use in a test file: jest.mock('@gorhom/bottom-sheet', () => require('<path>/testing/sheetLibraryMock'));
import { Component, createContext, createElement, useContext, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, TextInput, View } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

type Closer = () => void;

interface Host {
  open: (close: Closer) => () => void;
  dismissAll: () => void;
}

const HostContext = createContext<Host>({ open: () => () => undefined, dismissAll: () => undefined });

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  const openSheets = useRef<Closer[]>([]);
  const host = useMemo<Host>(
    () => ({
      open: (close) => {
        openSheets.current.push(close);
        return () => {
          openSheets.current = openSheets.current.filter((c) => c !== close);
        };
      },
      dismissAll: () => [...openSheets.current].reverse().forEach((close) => close()),
    }),
    [],
  );
  return <HostContext.Provider value={host}>{children}</HostContext.Provider>;
}

export function useBottomSheetModal() {
  const host = useContext(HostContext);
  return { dismissAll: host.dismissAll, dismiss: host.dismissAll };
}

type ModalProps = {
  children?: ReactNode;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  backdropComponent?: ComponentType<Record<string, unknown>> | null;
  handleComponent?: ComponentType<Record<string, unknown>> | null;
} & Record<string, unknown>;

type ModalState = { opening: number; open: boolean };

export class BottomSheetModal extends Component<ModalProps, ModalState> {
  static contextType = HostContext;
  state: ModalState = { opening: 0, open: false };
  private isOpen = false;
  private leaveHost: (() => void) | null = null;
  private animatedIndex = makeMutable(-1);

  present = () => {
    if (this.isOpen) return;
    this.isOpen = true;
    this.leaveHost = (this.context as Host).open(this.dismiss);
    this.animatedIndex.value = 0;
    this.setState((s) => ({ open: true, opening: s.opening + 1 }));
    this.props.onChange?.(0);
  };

  dismiss = () => {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.leaveHost?.();
    this.leaveHost = null;
    this.animatedIndex.value = -1;
    this.setState({ open: false });
    this.props.onChange?.(-1);
    this.props.onDismiss?.();
  };

  close = this.dismiss;
  forceClose = this.dismiss;

  /** A move to another position while open (a snap point, or the keyboard pushing the sheet). */
  snapToIndex = (index: number) => {
    if (!this.isOpen) return;
    this.animatedIndex.value = index;
    this.props.onChange?.(index);
  };

  componentWillUnmount() {
    this.leaveHost?.();
  }

  render() {
    if (!this.state.open) return null;
    const Backdrop = this.props.backdropComponent;
    const Handle = this.props.handleComponent;
    return (
      <View testID="sheet-library-modal">
        {Backdrop ? <Backdrop animatedIndex={this.animatedIndex} animatedPosition={this.animatedIndex} style={{}} /> : null}
        {Handle ? <Handle animatedIndex={this.animatedIndex} animatedPosition={this.animatedIndex} /> : null}
        {/* A user's drag down to close. */}
        <Pressable testID="sheet-library-pan-down" accessibilityRole="button" onPress={this.dismiss} />
        {createElement(View, { key: this.state.opening, testID: 'sheet-library-content' }, this.props.children)}
      </View>
    );
  }
}

export const BottomSheetView = View;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = FlatList;
export const BottomSheetTextInput = TextInput;
export const BottomSheetBackdrop = () => null;
export default BottomSheetModal;
