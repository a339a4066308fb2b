/*
 * Draws one document kind as a pressable card holding its kept images or a placeholder, with an
 * expiry field below when the kind needs a date. The component holds no state: images and date
 * come in as props, and both callbacks hand back `documentType`, the same slug that looks up the
 * images.
 */
import { useScreenTheme } from '@/ui/context';
import { DocumentCard, DocumentPictures, ExpiryField } from '@/ui/formKit';
import { useTranslation } from '@/ui/i18n';
import { windowHeight } from '@/ui/scale';

import type { UploadedDocuments } from './documentStep';

export const EXPIRY_PLACEHOLDER = 'Expiry date';
/**
 * Replaces `CARD_HEIGHT` when the expiry field shows: 33 against 18 leaves 15 more units for it,
 * while the image area stays at 14.
 */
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
  /**
   * Optional: without it the date field still renders, but pressing it does nothing.
   */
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
  // Undefined for a slug with no pick yet, although the record type does not say so; the
  // `Array.isArray` test below turns that into null.
  const entry = uploadedDocuments[documentType];
  const id = `documentUpload.${documentType}`;
  return (
    <DocumentCard
      label={label}
      onPress={() => handleDocumentUpload(documentType)}
      style={{
        height: windowHeight(needExpiryDate ? CARD_HEIGHT_WITH_DATE : CARD_HEIGHT),
        backgroundColor: theme.card,
        marginTop: windowHeight(1.5),
      }}
      testID={id}
    >
      <DocumentPictures
        muted
        pictures={Array.isArray(entry) ? entry : null}
        placeholder={label}
        height={IMAGE_AREA_HEIGHT}
        picturesTestID={`${id}.images`}
        pictureTestID={`${id}.image`}
        placeholderTestID={`${id}.placeholder`}
      />
      {needExpiryDate ? (
        <ExpiryField
          icon={false}
          heading={t(expiryHeadingKey)}
          value={expiryDate}
          placeholder={EXPIRY_PLACEHOLDER}
          onPress={() => onPressDate?.(documentType)}
          accessibilityLabel={EXPIRY_PLACEHOLDER}
          testID={`${id}.date`}
        />
      ) : null}
    </DocumentCard>
  );
}
