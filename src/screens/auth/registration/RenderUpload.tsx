/*
 * Draws one collapsible card and keeps nothing itself but whether it is open. The picture, the
 * expiry date and their changes belong to the parent: values come in as props, and each tap goes
 * back out through a callback. The callbacks that take a slug get this card's own documentType, so
 * several cards can share the same handlers. A closed card shows a completion line once its
 * requirements are met; an open one shows the upload area and, where asked for, the date box.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { DocumentCard, DocumentPictures, ExpiryField } from '@/ui/formKit';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';
import { KitIcon } from '@/ui/common/artwork';

import type { DraftFile } from './drafts';
import { pickOf, type PickList } from './documents';

export interface RenderUploadProps {
  documentType: string;
  label: string;
  uploadedDocuments: PickList<DraftFile>;
  /**
   * Any non-empty text counts as filled in; neither the format nor whether the date has passed is
   * checked here.
   */
  expiryDate?: string;
  needExpiryDate?: boolean;
  setDocumnetType: (slug: string) => void;
  handlePresentModalPress: () => void;
  handleRemoveDocument: (slug: string) => void;
  onPressDate: (slug: string) => void;
}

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
  const { isDark, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const pick = pickOf(uploadedDocuments, documentType);
  // With needExpiryDate set, a picture whose expiryDate is undefined or '' leaves this false;
  // without it, the picture's uri alone is enough.
  const complete = Boolean(pick?.uri) && (!needExpiryDate || Boolean(expiryDate));
  const id = `documents.card.${documentType}`;
  // handlePresentModalPress takes no slug, so the document kind is handed over first. Opening the
  // sheet without that step would leave the parent with whatever kind was set before.
  const openSheet = () => {
    setDocumnetType(documentType);
    handlePresentModalPress();
  };

  return (
    <DocumentCard
      required
      label={label}
      expanded={expanded}
      onToggle={() => setExpanded((open) => !open)}
      chevron={<KitIcon name="LeftArrow" color={theme.text} turn={expanded ? -1 : 0} />}
      style={{ backgroundColor: isDark ? appColors.darkThemeSub : appColors.white }}
      testID={id}
    >
      {!expanded && complete ? (
        <Text style={[styles.complete, { textAlign: textRtlStyle }]} testID={`${id}.complete`}>
          {t('complete')}
        </Text>
      ) : null}
      {expanded ? (
        <View>
          <DocumentPictures
            required
            pictures={pick ? [pick] : null}
            placeholder={label}
            height={pick ? PREVIEW_HEIGHT : DROP_ZONE_HEIGHT}
            onPress={openSheet}
            accessibilityLabel={label}
            testID={`${id}.upload`}
            pictureTestID={`${id}.preview`}
            onRemove={() => handleRemoveDocument(documentType)}
            removeTestID={`${id}.remove`}
          />
          {needExpiryDate ? (
            <ExpiryField
              required
              heading={t('expiryDate')}
              value={expiryDate}
              placeholder={t('expiryDate')}
              onPress={() => onPressDate(documentType)}
              accessibilityLabel={t('expiryDate') || 'Expiry date'}
              testID={`${id}.date`}
              valueTestID={`${id}.date.text`}
            />
          ) : null}
        </View>
      ) : null}
    </DocumentCard>
  );
}

/**
 * Read when the component renders, after the module has run to its end, so these constants can
 * stand below the function that uses them.
 */
const PREVIEW_HEIGHT = 15;
const DROP_ZONE_HEIGHT = 11.8;

const styles = StyleSheet.create({
  complete: {
    color: appColors.price,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3HALF,
    marginTop: windowHeight(0.8),
  },
});
