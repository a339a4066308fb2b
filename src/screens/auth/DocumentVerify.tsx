/*
 * Shows one upload card per document kind and turns the finished set into the registration's
 * document draft. Kinds come from a shared hook, while picked files, expiry dates and error flags
 * are kept apart and joined by the kind's slug. A card press fills the picks, a date press goes
 * through the expiry hook and its picker, and the next button checks all three against the kinds.
 * The draft in context is written once, just before the screen goes back, so leaving earlier keeps
 * the previous draft.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { documentPicker } from '@/platform/documentPicker';
import { AuthHeader, TitleView } from '@/screens/auth/kit';
import { Button } from '@/ui/commonComponents';
import { useScreenTheme, useValues } from '@/ui/context';
import { DocumentCard, DocumentPictures, ExpiryField } from '@/ui/formKit';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { documentFormStyles } from './registration/documentFormStyles';
import { errorFlags, pickOf, singleListDraft, withPick, type PickList } from './registration/documents';
import type { DraftFile } from './registration/drafts';
import { documentDraftFile } from './registration/files';
import { useHardwareBack } from './registration/hooks';
import {
  ExpiryPicker,
  KindsLoadFailed,
  missingText,
  useDocumentKinds,
  useExpiryDates,
} from './registration/useDocumentKinds';

/** The content types the document picker offers. */
const IMAGE_TYPES = 'image/*';
const PICTURE_HEIGHT = 14;

/**
 * The card receives the whole pick list and finds its own entry by documentType. Both callbacks
 * are given that same slug, so one handler can serve all the cards.
 */
export interface RenderDocumentUploadProps {
  documentType: string;
  label: string;
  uploadedDocuments: PickList<DraftFile[]>;
  expiryDate?: string;
  needExpiryDate?: boolean;
  handleDocumentUpload: (slug: string) => void;
  onPressDate: (slug: string) => void;
}

/** One kind's card: pressing it picks the document; a kind with an expiry date has its date box. */
export function RenderDocumentUpload(props: RenderDocumentUploadProps) {
  const { t } = useTranslation();
  const { documentType, label, uploadedDocuments, expiryDate, needExpiryDate = false } = props;
  // There may be no entry for this kind yet. A missing entry and an empty file list are both
  // passed on as null below, so the card shows its label as the placeholder in either case.
  const files = pickOf(uploadedDocuments, documentType);
  const id = `documentVerify.card.${documentType}`;
  return (
    <DocumentCard
      required
      label={label}
      onPress={() => props.handleDocumentUpload(documentType)}
      style={{ height: windowHeight(needExpiryDate ? 31 : 16.8) }}
      testID={id}
    >
      <DocumentPictures
        required
        pictures={files && files.length > 0 ? files : null}
        placeholder={label}
        height={PICTURE_HEIGHT}
      />
      {needExpiryDate ? (
        <ExpiryField
          required
          heading={t('expiryDate')}
          value={expiryDate}
          placeholder={t('expiryDate')}
          onPress={() => props.onPressDate(documentType)}
          accessibilityLabel={t('expiryDate') || 'Expiry date'}
          testID={`${id}.date`}
        />
      ) : null}
    </DocumentCard>
  );
}

/**
 * A one-list variant of the documents step: every kind of the list in one section, picked with the
 * system document picker; a complete list becomes the document draft and the screen goes back.
 */
export function DocumentVerify() {
  const navigation = useAppNavigation();
  const { isDark, textRtlStyle, setDocumentDetail } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();

  // The role test picks the request: a fleet manager asks for "document?type=fleet_manager", any
  // other role sends an empty type and gets every kind. The mounted ref is used after the picker
  // returns, when the screen may be gone.
  const { status, kinds, retry, mounted } = useDocumentKinds((role) => role === 'fleet_manager');
  const [picks, setPicks] = useState<PickList<DraftFile[]>>([]);
  // The whole object goes to ExpiryPicker at the end of the screen, while the parts taken out here
  // serve the cards and the check. A date box hands its slug to setDateFor, which ties the date
  // then chosen to that kind.
  const expiry = useExpiryDates();
  const { dates, errors, setErrors, setDateFor } = expiry;

  // Returning true marks the press as handled, as React Native's back handling expects, so the
  // default back action does not run on top of this one.
  useHardwareBack(() => {
    navigation.goBack();
    return true;
  }, 'focus');

  // Opens the system picker for one kind and replaces that kind's files with the new choice. It
  // depends on no picks or dates, so it need not be rebuilt when those change.
  const handleDocumentUpload = useCallback(
    async (slug: string) => {
      try {
        const picked = await documentPicker.pickDocuments({ type: IMAGE_TYPES });
        // A cancelled or empty pick leaves the earlier files in place. The mounted check comes
        // after the wait because the user can leave the screen while the picker is open.
        if (!picked || picked.length === 0 || !mounted.current) return;
        const files = picked.map((document) => documentDraftFile(document));
        // The update works from the current list, not the one seen when the picker opened, so a
        // pick made for another kind in the meantime is kept.
        setPicks((current) => withPick(current, slug, files));
        // Clears this kind's message at once. If its date is still missing, the next press of the
        // button works the flags out again.
        setErrors((current) => ({ ...current, [slug]: false }));
      } catch {
        // A failed pick changes nothing.
      }
    },
    [mounted, setErrors],
  );

  const gotoNext = () => {
    // Without the list nothing can be checked: the draft is not replaced by an empty one.
    if (status !== 'ready') return;
    // The flags are rebuilt from scratch and also read from the local value, since the state set
    // below is not visible until the next render. With a trade licence picked but undated, its
    // flag is true, the message appears and the function stops before touching the draft.
    const flags = errorFlags(kinds, picks, dates);
    setErrors(flags);
    if (Object.values(flags).some(Boolean)) return;
    // Stored before going back, so the screen returned to finds the new draft. Entries are keyed
    // by slug, each with its files and an expiry date that is null where the kind needs none.
    setDocumentDetail(singleListDraft(picks, dates, kinds));
    navigation.goBack();
  };

  // The message under a card is worked out while drawing, from whether a file is present and which
  // dates are set. A kind that has its file but no date therefore asks for the date. The failure
  // notice with its retry sits above the cards and depends on the load status alone.
  return (
    <View
      style={
        isDark ? [documentFormStyles.main, { backgroundColor: theme.background }] : documentFormStyles.main
      }
      testID="documentVerify.screen"
    >
      <View style={[styles.headerBar, { backgroundColor: isDark ? theme.card : appColors.white }]}>
        <AuthHeader backgroundColor={isDark ? theme.card : appColors.white} />
      </View>
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={[documentFormStyles.sub, documentFormStyles.spaceHorizantal]}>
          <TitleView testID="auth.titleView" title={t('uploadDocuments')} subTitle={t('docApproval')} />
          {status === 'failed' ? (
            <KindsLoadFailed
              text="The document list could not be loaded."
              textStyle={[styles.text, { color: theme.text, textAlign: textRtlStyle }]}
              onRetry={retry}
              testID="documentVerify"
            />
          ) : null}
          {kinds.map((kind) => (
            <View key={String(kind.id)} style={documentFormStyles.dateContainer}>
              <RenderDocumentUpload
                documentType={kind.slug}
                label={`Upload ${kind.name}`}
                uploadedDocuments={picks}
                expiryDate={dates[kind.slug]}
                needExpiryDate={kind.needsExpiry}
                handleDocumentUpload={handleDocumentUpload}
                onPressDate={setDateFor}
              />
              {errors[kind.slug] ? (
                <Text
                  style={[documentFormStyles.titleText, { textAlign: textRtlStyle }]}
                  testID={`documentVerify.card.${kind.slug}.error`}
                >
                  {missingText(kind, Boolean(pickOf(picks, kind.slug)), dates, t)}
                </Text>
              ) : null}
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={[documentFormStyles.buttonView, styles.bar]}>
        <Button
          title={t('next')}
          onPress={gotoNext}
          backgroundColor={appColors.primary}
          color={appColors.white}
          testID="documentVerify.next"
        />
      </View>
      <ExpiryPicker expiry={expiry} testID="documentVerify.datePicker" />
    </View>
  );
}

/**
 * Holds fixed measures and fonts. Theme colours and text direction can change between renders, so
 * they are added where the elements are drawn.
 */
const styles = StyleSheet.create({
  headerBar: { height: windowHeight(8.3), justifyContent: 'center' },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  bar: { justifyContent: 'center', paddingVertical: windowHeight(1) },
});
