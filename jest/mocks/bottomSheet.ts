// Bottom sheets without gestures or animation. A modal sheet draws its content only while presented
// and reports its position as the library does: `present()` → onChange(0); `dismiss()` →
// onChange(-1) and onDismiss. A plain sheet starts at its `index` (-1 is closed) and draws its
// content only while open; `expand()` and `snapToIndex(n)` open it, `close()` closes it (onChange(-1)
// and onClose).
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const { FlatList, ScrollView, View } = require('react-native');

  type MockSheetProps = {
    children?: unknown;
    index?: number;
    onChange?: (index: number) => void;
    onDismiss?: () => void;
    onClose?: () => void;
    testID?: string;
  };

  const BottomSheetModal = React.forwardRef(function MockModal(props: MockSheetProps, ref: unknown) {
    const shown = React.useRef(false);
    const [, redraw] = React.useState(0);
    const latest = React.useRef(props);
    latest.current = props;
    React.useImperativeHandle(ref, () => ({
      present: () => {
        shown.current = true;
        redraw((n: number) => n + 1);
        latest.current.onChange?.(0);
      },
      dismiss: () => {
        if (!shown.current) return;
        shown.current = false;
        redraw((n: number) => n + 1);
        latest.current.onChange?.(-1);
        latest.current.onDismiss?.();
      },
      close: () => undefined,
      snapToIndex: (index: number) => latest.current.onChange?.(index),
      expand: () => undefined,
      collapse: () => undefined,
      forceClose: () => undefined,
    }));
    return shown.current ? React.createElement(View, { testID: props.testID }, props.children) : null;
  });

  const BottomSheet = React.forwardRef(function MockSheet(props: MockSheetProps, ref: unknown) {
    const [index, setIndex] = React.useState(props.index ?? 0);
    const latest = React.useRef(props);
    latest.current = props;
    const move = (next: number) => {
      setIndex(next);
      latest.current.onChange?.(next);
      if (next === -1) latest.current.onClose?.();
    };
    React.useImperativeHandle(ref, () => ({
      expand: () => move(0),
      snapToIndex: (next: number) => move(next),
      close: () => move(-1),
      forceClose: () => move(-1),
      collapse: () => move(0),
    }));
    return index >= 0 ? React.createElement(View, { testID: props.testID }, props.children) : null;
  });

  const passThrough = ({ children }: { children?: unknown }) => children ?? null;
  return {
    __esModule: true,
    default: BottomSheet,
    BottomSheetModal,
    BottomSheetModalProvider: passThrough,
    BottomSheetView: View,
    BottomSheetScrollView: ScrollView,
    BottomSheetFlatList: FlatList,
    BottomSheetBackdrop: () => null,
    useBottomSheetModal: () => ({ dismiss: () => undefined, dismissAll: () => undefined }),
    // No modal host: a sheet that would draw there draws in place.
    useBottomSheetModalInternal: () => null,
  };
});
