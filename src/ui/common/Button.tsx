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

import { progressPercent } from '@/ui/common/uploadProgress';
import { windowHeight } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';

/** Fill of a disabled button whose fill is the primary colour. */
export const MUTED_PRIMARY_FILL = '#8FB898';
export const DISABLED_OPACITY = 0.6;
export const DEFAULT_ACTIVE_OPACITY = 0.9;
export const DEFAULT_BUTTON_MARGIN = 15;
/** The sent part of an upload, over the button's fill. */
export const UPLOAD_FILL = 'rgba(255,255,255,0.25)';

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
  /** While loading: the share of an upload sent, 0 to 1, drawn as a fill and a percentage. */
  progress?: number | null;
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
  const percent =
    look.showSpinner && typeof props.progress === 'number' ? progressPercent(props.progress) : null;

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
        accessibilityValue={percent === null ? undefined : { min: 0, max: 100, now: percent }}
        testID={testID}
        style={({ pressed }) => [
          styles.box,
          box,
          { opacity: pressed && look.takesPresses ? look.pressedOpacity : look.opacity },
        ]}
      >
        {percent !== null ? (
          <>
            <View
              style={[styles.fill, { width: `${percent}%` }]}
              testID={testID ? `${testID}.progressFill` : undefined}
            />
            <View style={styles.progressRow}>
              <ActivityIndicator
                size="small"
                color={appColors.white}
                testID={testID ? `${testID}.spinner` : undefined}
              />
              <Text style={[styles.label, styles.percent]} testID={testID ? `${testID}.progress` : undefined}>
                {`${percent}%`}
              </Text>
            </View>
          </>
        ) : look.showSpinner ? (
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
    overflow: 'hidden',
  },
  label: { fontFamily: appFonts.medium },
  // The part of the upload already sent, a lighter band from the leading edge.
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: UPLOAD_FILL },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  percent: { color: appColors.white },
});
