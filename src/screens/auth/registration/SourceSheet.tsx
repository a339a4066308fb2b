/*
 * Shows a two-row chooser in a modal and reports the chosen source to the parent. It holds no
 * state: the parent's visible flag opens and closes it, and a choice or a close request only calls
 * back. Colours and text direction come from the theme and the current settings, gathered into one
 * memoised set of styles which both rows share.
 */
import { useMemo, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { documentFormStyles } from './documentFormStyles';

export type PhotoSource = 'gallery' | 'camera';

export interface SourceSheetProps {
  visible: boolean;
  /**
   * Choosing a source does not call onClose, so the parent has to clear visible itself if the
   * sheet should go away.
   */
  onChoose: (source: PhotoSource) => void;
  onClose: () => void;
}

/** The sheet's height, per cent of the window. */
export const SOURCE_SHEET_HEIGHT_PERCENT = 27;

/**
 * Where a document photo comes from: the gallery or the camera. A sheet from the bottom of the screen
 * over a dimmed backdrop; a tap on the backdrop closes it.
 */
export function SourceSheet({ visible, onChoose, onClose }: SourceSheetProps) {
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  // The dependency list names each value read inside, so a theme or direction switch rebuilds the
  // styles. A value used here but left out of the list would go stale after such a switch.
  const look = useMemo(
    () => ({
      sheet: [styles.sheet, { backgroundColor: isDark ? appColors.darkThemeSub : appColors.white }],
      title: [styles.title, { color: theme.text, textAlign: textRtlStyle }],
      row: [styles.row, { flexDirection: viewRtlStyle }],
      text: [styles.rowText, { color: theme.text, textAlign: textRtlStyle }],
      badge: [styles.badge, { backgroundColor: isDark ? appColors.dotDark : appColors.cardicon }],
      rule: [styles.rule, { backgroundColor: isDark ? appColors.darkborder : appColors.border }],
    }),
    [isDark, textRtlStyle, theme.text, viewRtlStyle],
  );
  // JSX takes a lower-case tag for a built-in element, so the icons need capitalised local names.
  const { Gallery, Camera1 } = appIcons;
  // A plain function called during render, not a component: defined as a component in here, it
  // would be a new type on each render and its rows would remount. The source also ends the test
  // id, as in "documents.sheet.camera".
  const row = (source: PhotoSource, icon: ReactNode, label: string) => (
    <Pressable
      onPress={() => onChoose(source)}
      style={look.row}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`documents.sheet.${source}`}
    >
      <View style={look.badge}>{icon}</View>
      <Text style={look.text}>{label}</Text>
    </Pressable>
  );
  // The backdrop is a sibling above the sheet, not its parent, so a tap on the sheet never reaches
  // the backdrop's onClose. With flex 1 it fills the height the sheet leaves, about 73 per cent of
  // the window. onRequestClose covers Android's back button.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="documents.sheet.backdrop"
      />
      <View style={look.sheet} testID="documents.sheet">
        <View style={documentFormStyles.contentContainer}>
          <Text style={look.title}>{t('selectOne')}</Text>
          {row('gallery', <Gallery color={theme.text} />, t('chooseFromGallery'))}
          <View style={look.rule} />
          {row('camera', <Camera1 color={theme.text} />, t('openCamera'))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The badge's radius, 2.5, is half its side of 5, which makes it a circle.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    height: windowHeight(SOURCE_SHEET_HEIGHT_PERCENT),
    borderTopLeftRadius: windowHeight(2),
    borderTopRightRadius: windowHeight(2),
    paddingHorizontal: windowWidth(5),
  },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF, marginBottom: windowHeight(1.5) },
  row: { alignItems: 'center', paddingVertical: windowHeight(1.2), gap: windowWidth(3) },
  badge: {
    width: windowHeight(5),
    height: windowHeight(5),
    borderRadius: windowHeight(2.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  rule: { height: 1 },
});
