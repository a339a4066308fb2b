import { useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { windowHeight } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';

/** Fill of a disabled button whose fill is the primary colour. */
export const MUTED_PRIMARY_FILL = '#8FB898';
export const DISABLED_OPACITY = 0.6;
export const DEFAULT_ACTIVE_OPACITY = 0.9;
export const DEFAULT_BUTTON_MARGIN = 15;

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  backgroundColor?: string;
  /** Label colour while enabled; a disabled button ignores it. */
  color?: string;
  borderColor?: string;
  borderWidth?: number;
  /** Horizontal margin on both sides; 0 is used as given. */
  margin?: number;
  loading?: boolean;
  disabled?: boolean;
  /** Opacity while a finger rests on the button; 0 counts as absent. */
  activeOpacity?: number;
  textDecorationLine?: TextStyle['textDecorationLine'];
  testID?: string;
}

export interface ButtonLook {
  fill: string | undefined;
  opacity: number;
  pressedOpacity: number;
  labelColor: string | undefined;
  showSpinner: boolean;
  takesPresses: boolean;
}

/** How a button looks and behaves for its props: two disabled looks and the loading spinner. */
export function buttonLook(
  props: Pick<ButtonProps, 'disabled' | 'loading' | 'backgroundColor' | 'color' | 'activeOpacity'>,
): ButtonLook {
  const disabled = Boolean(props.disabled);
  const mutedPrimary = disabled && props.backgroundColor === appColors.primary;
  const labelColor = mutedPrimary ? appColors.white : disabled ? appColors.iconColor : props.color;
  return {
    fill: mutedPrimary ? MUTED_PRIMARY_FILL : props.backgroundColor,
    opacity: disabled && !mutedPrimary ? DISABLED_OPACITY : 1,
    pressedOpacity: props.activeOpacity || DEFAULT_ACTIVE_OPACITY,
    labelColor,
    showSpinner: Boolean(props.loading),
    takesPresses: !props.loading && !disabled,
  };
}

/** The app's standard push button: full width, fixed height, centred label, same in both directions. */
export function Button(props: ButtonProps) {
  const { title, onPress, borderColor, borderWidth, margin, loading, disabled, textDecorationLine, testID } =
    props;
  const look = buttonLook(props);

  const outer = useMemo<ViewStyle>(() => ({ marginHorizontal: margin ?? DEFAULT_BUTTON_MARGIN }), [margin]);
  const box = useMemo<ViewStyle>(
    () => ({ backgroundColor: look.fill, borderColor, borderWidth }),
    [look.fill, borderColor, borderWidth],
  );
  const label = useMemo<TextStyle>(
    () => ({ color: look.labelColor, textDecorationLine }),
    [look.labelColor, textDecorationLine],
  );

  return (
    <View style={outer} testID={testID ? `${testID}.outer` : undefined}>
      <Pressable
        onPress={look.takesPresses ? onPress : undefined}
        disabled={!look.takesPresses}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: Boolean(disabled) || Boolean(loading), busy: Boolean(loading) }}
        testID={testID}
        style={({ pressed }) => [
          styles.box,
          box,
          { opacity: pressed && look.takesPresses ? look.pressedOpacity : look.opacity },
        ]}
      >
        {look.showSpinner ? (
          <ActivityIndicator
            size="large"
            color={appColors.white}
            testID={testID ? `${testID}.spinner` : undefined}
          />
        ) : (
          <Text style={[styles.label, label]}>{title ?? ''}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: windowHeight(6),
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: appFonts.medium },
});
