import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useScreenTheme } from '@/ui/context';
import { useAppNavigation } from '@/ui/navigation';

import { KitIcon } from './artwork';
import { commonStyles } from './commonStyles';

export interface BackButtonProps {
  /** Replaces the default step back. */
  onPress?: () => void;
  testID?: string;
}

/** The square button with a back chevron, pointing against the line of text. */
export function BackButton({ onPress, testID = 'common.back' }: BackButtonProps) {
  const navigation = useAppNavigation();
  const theme = useScreenTheme();
  // The theme's border is `border` when light and `darkborder` when dark, as the button asks.
  const surface = useMemo(
    () => ({ backgroundColor: theme.card, borderColor: theme.border }),
    [theme.card, theme.border],
  );
  return (
    <Pressable
      onPress={onPress ?? (() => navigation.goBack())}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
      style={({ pressed }) => [commonStyles.backButtonMain, surface, pressed && styles.pressed]}
    >
      <KitIcon name="Back" color={theme.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.7 } });
