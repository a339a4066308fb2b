import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { FleetIcon } from '../fleetHome/FleetIcon';
import type { UploadedDocuments } from './documentStep';

export const EXPIRY_PLACEHOLDER = 'Expiry date';
export const CARD_HEIGHT_WITH_DATE = 33;
export const CARD_HEIGHT = 18;
export const IMAGE_AREA_HEIGHT = 14;

export interface RenderDocumentUploadProps {
  uploadedDocuments: UploadedDocuments;
  documentType: string;
  label: string;
  expiryDate?: string;
  needExpiryDate?: boolean;
  /** The translation key of the expiry heading; the driver step's card reads `expirydate`. */
  expiryHeadingKey?: 'expiryDate' | 'expirydate';
  handleDocumentUpload: (slug: string) => void;
  onPressDate?: (slug: string) => void;
}

/** One document kind: its kept image or an upload placeholder, and the expiry field when needed. */
export function RenderDocumentUpload({
  uploadedDocuments,
  documentType,
  label,
  expiryDate = '',
  needExpiryDate = false,
  expiryHeadingKey = 'expiryDate',
  handleDocumentUpload,
  onPressDate,
}: RenderDocumentUploadProps) {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { textRtlStyle } = useValues();
  const entry = uploadedDocuments[documentType];
  const id = `documentUpload.${documentType}`;
  return (
    <Pressable
      onPress={() => handleDocumentUpload(documentType)}
      style={({ pressed }) => [
        styles.card,
        {
          height: windowHeight(needExpiryDate ? CARD_HEIGHT_WITH_DATE : CARD_HEIGHT),
          backgroundColor: theme.card,
          borderColor: theme.border,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={id}
    >
      <Text style={[styles.heading, { color: theme.text, textAlign: textRtlStyle }]}>{label}</Text>
      {Array.isArray(entry) ? (
        <View style={styles.images} testID={`${id}.images`}>
          {entry.map((image, index) => (
            <Image
              key={`${image.uri}-${index}`}
              source={{ uri: image.uri }}
              resizeMode="cover"
              style={[styles.image, { borderColor: theme.border }]}
              testID={`${id}.image`}
            />
          ))}
        </View>
      ) : (
        <View style={[styles.placeholder, { borderColor: theme.border }]} testID={`${id}.placeholder`}>
          <FleetIcon name="Download" color={appColors.secondaryFont} />
          <Text style={styles.placeholderText}>{label}</Text>
        </View>
      )}
      {needExpiryDate ? (
        <View>
          <Text style={[styles.expiryHeading, { color: theme.text, textAlign: textRtlStyle }]}>
            {t(expiryHeadingKey)}
          </Text>
          <Pressable
            onPress={() => onPressDate?.(documentType)}
            style={[styles.dateField, { borderColor: theme.border }]}
            accessibilityRole="button"
            accessibilityLabel={EXPIRY_PLACEHOLDER}
            testID={`${id}.date`}
          >
            <Text style={[styles.dateText, { color: expiryDate ? theme.text : appColors.secondaryFont }]}>
              {expiryDate || EXPIRY_PLACEHOLDER}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(1),
    padding: windowHeight(1.2),
    marginTop: windowHeight(1.5),
  },
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, marginBottom: windowHeight(1) },
  images: { height: windowHeight(IMAGE_AREA_HEIGHT), flexDirection: 'row' },
  image: { flex: 1, height: windowHeight(IMAGE_AREA_HEIGHT), borderWidth: 1, borderRadius: windowHeight(1) },
  placeholder: {
    height: windowHeight(IMAGE_AREA_HEIGHT),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderText: {
    color: appColors.secondaryFont,
    fontSize: fontSizes.FONT3,
    marginTop: windowHeight(0.8),
  },
  expiryHeading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginTop: windowHeight(1.2) },
  dateField: {
    borderWidth: 1,
    borderRadius: windowHeight(0.8),
    paddingHorizontal: windowWidth(3),
    height: windowHeight(5.5),
    justifyContent: 'center',
    marginTop: windowHeight(0.8),
  },
  dateText: { fontSize: fontSizes.FONT3HALF },
});
