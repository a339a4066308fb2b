/*
 * Draws a bottom sheet with a question and two buttons, and leaves every decision to its owner.
 * The owner opens and closes it through `sheetRef`, and the buttons only call `onExit` and
 * `onCancel`. Neither press closes the sheet here, so an `onCancel` that should dismiss it has to
 * do so through the ref. A downward drag also closes it, and that path does not call `onCancel`
 * from this component.
 */
import { memo } from 'react';
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitBottomSheet } from '@/ui/common/KitBottomSheet';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import type { ExitSheetProps } from './ExitSheet.types';

export type { ExitSheetProps } from './ExitSheet.types';

// A third of the screen: room for the question and the two buttons.
const EXIT_SHEET_SNAP_POINTS = ['30%'];

/** Behind the hardware back button: leave the app, or stay. */
export const ExitSheet = memo(function ExitSheet({ sheetRef, testID, onExit, onCancel }: ExitSheetProps) {
  // `memo` compares props shallowly, so the sheet skips a parent's redraw only while the parent
  // passes the same `onExit` and `onCancel` functions; inline arrows would defeat it.
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { viewRtlStyle } = useValues();
  // Index -1 mounts the sheet closed, so nothing shows until the ref opens it. Dynamic sizing is
  // off so that the fixed snap point alone sets the height; otherwise the library would add one
  // measured from the content.
  return (
    <KitBottomSheet
      ref={sheetRef}
      coverTestID={`${testID}.exit.cover`}
      index={-1}
      snapPoints={EXIT_SHEET_SNAP_POINTS}
      enablePanDownToClose
      enableDynamicSizing={false}
      backgroundStyle={{ backgroundColor: theme.card }}
      handleIndicatorStyle={styles.handle}
    >
      <BottomSheetView style={styles.content} testID={`${testID}.exit`}>
        <Text style={[styles.message, { color: theme.text }]}>{t('exitMsg')}</Text>
        <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
          <Pressable
            onPress={onExit}
            accessibilityRole="button"
            accessibilityLabel={t('exit')}
            testID={`${testID}.exit.confirm`}
            style={[styles.button, styles.exit]}
          >
            <Text style={[styles.label, styles.exitLabel]}>{t('exit')}</Text>
          </Pressable>
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
            testID={`${testID}.exit.cancel`}
            style={[styles.button, { borderColor: theme.border }, styles.cancel]}
          >
            <Text style={[styles.label, { color: theme.text }]}>{t('cancel')}</Text>
          </Pressable>
        </View>
      </BottomSheetView>
    </KitBottomSheet>
  );
});

/**
 * Created once at module load, so colours that follow the theme are added inline during render
 * instead. Both buttons have `flex: 1` and so share the row equally, less the gap of 12.
 */
const styles = StyleSheet.create({
  handle: { backgroundColor: appColors.primary, width: '13%' },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 8 },
  message: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4HALF,
    textAlign: 'center',
    marginVertical: windowHeight(2),
  },
  row: { gap: 12 },
  button: {
    flex: 1,
    height: windowHeight(5.5),
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  exit: { backgroundColor: appColors.red },
  cancel: { borderWidth: 1 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  exitLabel: { color: appColors.white },
});
