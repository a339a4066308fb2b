import { useMemo, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { windowHeight } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';

export interface CommonModalProps {
  isVisible: boolean;
  /** The content of the card. */
  value?: ReactNode;
  /** Where the card sits along the screen's height; empty means centred. */
  justifyContent?: ViewStyle['justifyContent'] | '';
  paddingTop?: number;
  /** Called by the hardware back button. */
  closeModal?: () => void;
  /** Called by a tap on the backdrop outside the card. */
  onPress?: () => void;
  testID?: string;
}

/**
 * The plain centred dialog: a dimmed backdrop and one card with the caller's content. The caller
 * shows and hides it; neither callback hides it by itself.
 */
export function CommonModal({
  isVisible,
  value,
  justifyContent,
  paddingTop,
  closeModal,
  onPress,
  testID = 'common.modal',
}: CommonModalProps) {
  const { isDark } = useValues();
  const theme = useScreenTheme();
  const backdrop = useMemo(
    () => [styles.backdrop, { justifyContent: justifyContent || 'center', paddingTop }],
    [justifyContent, paddingTop],
  );
  const card = useMemo(
    () => [styles.card, { backgroundColor: isDark ? theme.card : appColors.white }],
    [isDark, theme.card],
  );
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="none"
      onRequestClose={() => closeModal?.()}
      testID={testID}
    >
      <Pressable
        style={backdrop}
        onPress={onPress}
        accessible={Boolean(onPress)}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={onPress ? 'Close dialog' : undefined}
        testID={`${testID}.backdrop`}
      >
        {/* A touch area of its own, so taps on the card's surface never reach the backdrop. */}
        <Pressable style={card} onPress={swallow} testID={`${testID}.card`} accessible={false}>
          <View>{value}</View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** The card's own press: it does nothing, so the touch ends at the card. */
const swallow = () => undefined;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: appColors.modelBg, alignItems: 'center' },
  card: {
    width: '92%',
    paddingVertical: windowHeight(2),
    paddingHorizontal: windowHeight(2),
    borderRadius: windowHeight(1.5),
  },
});
