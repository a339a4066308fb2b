/*
 * Shared pieces of the fleet form steps: a title block, a two-part progress bar, a Next button and
 * a bottom sheet for choosing where an image comes from. None of them keeps state; the step that
 * renders them passes the progress, the sheet's visibility and the handlers. Colours come from the
 * current theme and row direction from the shared values, so both are applied inline over the
 * static styles at the bottom.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/common/Button';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { FleetIcon } from '../fleetHome/FleetIcon';

/** Title and subtitle of a form step, aligned with the text direction. */
export function StepTitle({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useScreenTheme();
  // Goes straight into `textAlign`, while its sibling `viewRtlStyle` is a `flexDirection`; the two
  // are not interchangeable.
  const { textRtlStyle } = useValues();
  return (
    <View style={styles.titleBlock}>
      <Text style={[styles.title, { color: theme.text, textAlign: textRtlStyle }]} testID="fleetStep.title">
        {title}
      </Text>
      <Text style={[styles.subtitle, { textAlign: textRtlStyle }]}>{subtitle}</Text>
    </View>
  );
}

/** The two-segment progress bar of the fleet forms; `filled` segments from the start of the row. */
export function StepProgress({ filled }: { filled: 1 | 2 }) {
  const { isDark, viewRtlStyle } = useValues();
  // Colour of the segments not reached yet. With `filled` at 1, segment 1 passes `segment <=
  // filled` and is primary, and segment 2 takes this colour.
  const rest = isDark ? appColors.darkFillBar : appColors.subPrimary;
  return (
    <View style={[styles.progress, { flexDirection: viewRtlStyle }]} testID="fleetStep.progress">
      {[1, 2].map((segment) => (
        <View
          key={segment}
          style={[styles.segment, { backgroundColor: segment <= filled ? appColors.primary : rest }]}
          testID={`fleetStep.progress.${segment}`}
        />
      ))}
    </View>
  );
}

/** The Next button of a step's first screen, under the scrolling fields. */
export function StepNext({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.footer}>
      <Button
        title={t('next')}
        backgroundColor={appColors.primary}
        color={appColors.white}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}

/**
 * A percentage of the modal's height, not a `windowHeight` unit: the sheet takes 30% and the
 * backdrop, with `flex: 1`, fills the other 70%.
 */
export const SOURCE_SHEET_HEIGHT = 30;

/** The image-source sheet: gallery first, then camera. */
export function ImageSourceSheet({
  visible,
  onGallery,
  onCamera,
  onClose,
}: {
  /**
   * The parent owns visibility. Choosing a row calls only that row's handler, so the sheet stays
   * up until the parent sets this to false.
   */
  visible: boolean;
  onGallery: () => void;
  onCamera: () => void;
  /**
   * Called from two places: a press on the backdrop and the modal's own close request, such as the
   * Android back button.
   */
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { viewRtlStyle } = useValues();
  // Array order is the order on screen, and each `key` also ends the row's test ID, as in
  // `fleetStep.sheet.gallery`. `as const` keeps the icon names as literals instead of widening
  // them to string.
  const rows = [
    { key: 'gallery', icon: 'Gallery', label: t('chooseFromGallery'), onPress: onGallery },
    { key: 'camera', icon: 'Camera1', label: t('openCamera'), onPress: onCamera },
  ] as const;
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="fleetStep.sheet.backdrop"
      />
      <View style={[styles.sheet, { backgroundColor: theme.card }]} testID="fleetStep.sheet">
        <Text style={[styles.sheetTitle, { color: theme.text }]}>{t('selectOne')}</Text>
        {rows.map((row) => (
          <Pressable
            key={row.key}
            onPress={row.onPress}
            style={[styles.sheetRow, { flexDirection: viewRtlStyle, borderColor: theme.border }]}
            accessibilityRole="button"
            accessibilityLabel={row.label}
            testID={`fleetStep.sheet.${row.key}`}
          >
            <FleetIcon name={row.icon} color={theme.text} />
            <Text style={[styles.sheetText, { color: theme.text }]}>{row.label}</Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

/**
 * Built once when the module loads, so only values that do not change with theme or text direction
 * belong here.
 */
const styles = StyleSheet.create({
  footer: { paddingVertical: windowHeight(1.5) },
  titleBlock: { marginTop: windowHeight(2) },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  subtitle: { color: appColors.secondaryFont, fontSize: fontSizes.FONT3HALF, marginTop: windowHeight(0.5) },
  progress: { marginHorizontal: windowWidth(5), marginTop: windowHeight(1), gap: windowWidth(2) },
  segment: { flex: 1, height: windowHeight(0.6), borderRadius: windowHeight(0.3) },
  backdrop: { flex: 1, backgroundColor: appColors.modelBg },
  sheet: { height: `${SOURCE_SHEET_HEIGHT}%`, padding: windowWidth(5) },
  sheetTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF, marginBottom: windowHeight(2) },
  sheetRow: {
    alignItems: 'center',
    gap: windowWidth(3),
    paddingVertical: windowHeight(1.6),
    borderBottomWidth: 1,
  },
  sheetText: { fontSize: fontSizes.FONT4 },
});
