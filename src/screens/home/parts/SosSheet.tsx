/*
 * Draws the SOS sheet from the store: placeholder rows while the entries load, then one pressable
 * row per entry. A press hands the whole entry to `onCall`; the calling itself is the owner's
 * work, which comes back as `busyId` and puts a spinner on the matching row. Opening, closing and
 * place reports pass through to `HomeSheet`.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { entriesOf, idText, type UnknownRecord } from '@/services/records';
import { useAppSelector } from '@/services/store';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { SOS_PLACEHOLDER_ROWS, SOS_SHEET_SNAP_POINTS } from './constants';
import { FallbackImage } from './FallbackImage';
import { HomeSheet } from './HomeSheet';

export interface SosSheetProps {
  open: boolean;
  onClosed: () => void;
  onChange: (index: number) => void;
  /**
   * Compared with `idText(entry.id)`, so the owner must derive it the same way; a raw numeric id
   * would never match. Null means that no row is busy.
   */
  busyId: string | null;
  /**
   * Receives the stored record as it is, not the checked id and title used for drawing, so the
   * owner has to check the fields it reads.
   */
  onCall: (entry: UnknownRecord) => void;
}

/**
 * Whom to call for help: the SOS entries, each alerting the back end and then dialling. Reads the
 * entries itself, so their loading draws only this sheet.
 */
export const SosSheet = memo(function SosSheet({ open, onClosed, onChange, busyId, onCall }: SosSheetProps) {
  const sosList = useAppSelector((state) => state.sos.sosData);
  // Loading takes precedence: during a reload the placeholders replace entries that are already in
  // the store. A missing flag counts as not loading.
  const loading = useAppSelector((state) => Boolean(state.sos.loading));
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { viewRtlStyle, isDark } = useValues();
  const entries = entriesOf(sosList);
  // Shared by placeholders and entries, so rows keep their border, spacing and direction when the
  // loaded list takes over.
  const rowStyle = [
    styles.row,
    { flexDirection: viewRtlStyle, borderColor: isDark ? appColors.darkborder : appColors.border },
  ];
  return (
    <HomeSheet
      open={open}
      onClosed={onClosed}
      onChange={onChange}
      snapPoints={SOS_SHEET_SNAP_POINTS}
      testID="home.sos"
    >
      <Text style={[styles.title, { color: theme.text }]}>{t('keepSafe')}</Text>
      {loading
        ? Array.from({ length: SOS_PLACEHOLDER_ROWS }, (_, index) => (
            <View key={index} style={rowStyle} testID="home.sos.placeholder">
              <View style={[styles.image, styles.placeholder]} />
              <View style={[styles.placeholderText, styles.placeholder]} />
            </View>
          ))
        : entries.map((entry) => {
            // Serves as row key, test id and busy match. Without a usable id the title becomes the
            // key, so such entries need distinct titles.
            const id = idText(entry.id);
            // A title that is not text is drawn empty instead of being passed to `Text`, where an
            // object would throw; the row can still be pressed.
            const title = typeof entry.title === 'string' ? entry.title : '';
            return (
              <Pressable
                key={id || title}
                onPress={() => onCall(entry)}
                accessibilityRole="button"
                accessibilityLabel={title}
                testID={`home.sos.entry.${id}`}
                style={rowStyle}
              >
                <FallbackImage uri={entry.sos_image_url} style={styles.image} />
                <View
                  style={[
                    styles.divider,
                    { backgroundColor: isDark ? appColors.darkborder : appColors.border },
                  ]}
                />
                <Text style={[styles.entry, { color: theme.text }]}>{title}</Text>
                {busyId !== null && busyId === id ? (
                  <ActivityIndicator size="small" color={appColors.primary} testID="home.sos.busy" />
                ) : null}
              </Pressable>
            );
          })}
    </HomeSheet>
  );
});

/**
 * `image` sizes both the placeholder square and the real picture, so changing it keeps the two
 * states aligned.
 */
const styles = StyleSheet.create({
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5, marginBottom: windowHeight(1.5) },
  row: {
    alignItems: 'center',
    gap: windowWidth(3),
    paddingVertical: windowHeight(1.6),
    paddingHorizontal: windowWidth(3),
    borderWidth: 1,
    borderRadius: windowHeight(1),
    marginBottom: windowHeight(1),
  },
  image: { width: windowHeight(2.5), height: windowHeight(2.5) },
  divider: { width: 1, height: windowHeight(2.5) },
  entry: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  placeholder: { backgroundColor: appColors.loaderBackground, borderRadius: 4 },
  placeholderText: { flex: 1, height: windowHeight(2) },
});
