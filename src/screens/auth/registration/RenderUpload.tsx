import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import type { DraftFile } from './drafts';
import { pickOf, type PickList } from './documents';
import { turned } from './parts';

export interface RenderUploadProps {
  documentType: string;
  label: string;
  uploadedDocuments: PickList<DraftFile>;
  expiryDate?: string;
  needExpiryDate?: boolean;
  setDocumnetType: (slug: string) => void;
  handlePresentModalPress: () => void;
  handleRemoveDocument: (slug: string) => void;
  onPressDate: (slug: string) => void;
}

/** The close button's distance from the preview's top and right edges. */
const CLOSE_INSET = 13;

/** One document kind of the documents step: a card that expands to its upload area and date box. */
export function RenderUpload({
  documentType,
  label,
  uploadedDocuments,
  expiryDate,
  needExpiryDate = false,
  setDocumnetType,
  handlePresentModalPress,
  handleRemoveDocument,
  onPressDate,
}: RenderUploadProps) {
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const pick = pickOf(uploadedDocuments, documentType);
  const complete = Boolean(pick?.uri) && (!needExpiryDate || Boolean(expiryDate));
  const id = `documents.card.${documentType}`;

  const look = useMemo(
    () => ({
      card: [
        styles.card,
        { borderColor: theme.border, backgroundColor: isDark ? appColors.darkThemeSub : appColors.white },
      ],
      row: [styles.header, { flexDirection: viewRtlStyle }],
      label: [styles.label, { color: theme.text, textAlign: textRtlStyle }],
      text: [styles.small, { color: theme.text, textAlign: textRtlStyle }],
      box: [styles.dateBox, { borderColor: theme.border, flexDirection: viewRtlStyle }],
    }),
    [isDark, textRtlStyle, theme.border, theme.text, viewRtlStyle],
  );
  const { LeftArrow, Download, Close, CalanderSmall } = appIcons;
  const openSheet = () => {
    setDocumnetType(documentType);
    handlePresentModalPress();
  };

  return (
    <Pressable
      onPress={() => setExpanded((open) => !open)}
      style={look.card}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded }}
      testID={id}
    >
      <View style={look.row}>
        <Text style={look.label}>
          {label}
          <Text style={styles.required}> *</Text>
        </Text>
        <View style={expanded ? turned(-1) : undefined}>
          <LeftArrow color={theme.text} />
        </View>
      </View>
      {!expanded && complete ? (
        <Text style={[styles.complete, { textAlign: textRtlStyle }]} testID={`${id}.complete`}>
          {t('complete')}
        </Text>
      ) : null}
      {expanded ? (
        <View>
          {pick ? (
            <Pressable
              onPress={openSheet}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={`${id}.upload`}
            >
              <Image
                source={{ uri: pick.uri }}
                style={styles.preview}
                resizeMode="cover"
                testID={`${id}.preview`}
              />
              <Pressable
                onPress={() => handleRemoveDocument(documentType)}
                style={styles.close}
                accessibilityRole="button"
                accessibilityLabel="Remove"
                testID={`${id}.remove`}
              >
                <Close color={appColors.white} />
              </Pressable>
            </Pressable>
          ) : (
            <Pressable
              onPress={openSheet}
              style={[styles.dropZone, { borderColor: theme.border }]}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={`${id}.upload`}
            >
              <Download color={theme.text} />
              <Text style={look.text}>
                {label}
                <Text style={styles.required}> *</Text>
              </Text>
            </Pressable>
          )}
          {needExpiryDate ? (
            <View style={styles.dateArea}>
              <Text style={look.text}>
                {t('expiryDate')}
                <Text style={styles.required}> *</Text>
              </Text>
              <Pressable
                onPress={() => onPressDate(documentType)}
                style={look.box}
                accessibilityRole="button"
                accessibilityLabel={t('expiryDate') || 'Expiry date'}
                testID={`${id}.date`}
              >
                <CalanderSmall color={theme.text} />
                <Text style={[look.text, styles.dateText]} testID={`${id}.date.text`}>
                  {expiryDate || t('expiryDate')}
                </Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: windowHeight(0.1),
    borderRadius: windowHeight(1),
    padding: windowWidth(3.5),
  },
  header: { alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  required: { color: appColors.red },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  complete: {
    color: appColors.price,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3HALF,
    marginTop: windowHeight(0.8),
  },
  dropZone: {
    height: windowHeight(11.8),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: windowHeight(1.5),
    gap: windowHeight(0.8),
  },
  preview: {
    height: windowHeight(15),
    width: '100%',
    borderRadius: windowHeight(1),
    marginTop: windowHeight(1.5),
  },
  close: { position: 'absolute', top: CLOSE_INSET + windowHeight(1.5), right: CLOSE_INSET },
  dateArea: { marginTop: windowHeight(1.5) },
  dateBox: {
    marginTop: windowHeight(0.8),
    height: windowHeight(5.5),
    borderWidth: windowHeight(0.1),
    borderRadius: windowHeight(0.8),
    alignItems: 'center',
    paddingHorizontal: windowWidth(3),
    gap: windowWidth(2),
  },
  dateText: { flex: 1 },
});
