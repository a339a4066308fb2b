import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { documentPicker } from '@/platform/documentPicker';
import { isRecord } from '@/services/records';
import { documentGet, useAppDispatch, useAppSelector } from '@/services/store';
import { AuthHeader, TitleView } from '@/screens/auth/kit';
import { DatePicker } from '@/platform/DatePicker';
import { Button } from '@/ui/commonComponents';
import { useScreenTheme, useValues } from '@/ui/context';
import { DocumentCard, DocumentPictures, ExpiryField } from '@/ui/documents/DocumentUploadCard';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { isoDate, parseIsoDate } from './registration/dates';
import { documentFormStyles } from './registration/documentFormStyles';
import {
  documentKindsOf,
  errorFlags,
  pickOf,
  singleListDraft,
  withPick,
  type DocumentKind,
  type PickList,
} from './registration/documents';
import type { DraftFile } from './registration/drafts';
import { documentDraftFile } from './registration/files';
import { useHardwareBack } from './registration/hooks';

/** The content types the document picker offers. */
const IMAGE_TYPES = 'image/*';
const PICTURE_HEIGHT = 14;

type KindsStatus = 'loading' | 'ready' | 'failed';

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
  const dispatch = useAppDispatch();
  const documentData = useAppSelector((state) => state.documents.documentData);
  const role = useAppSelector((state) =>
    isRecord(state.account.selfDriver) ? state.account.selfDriver.role : undefined,
  );
  const { isDark, textRtlStyle, setDocumentDetail } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();

  const [status, setStatus] = useState<KindsStatus>('loading');
  const [picks, setPicks] = useState<PickList<DraftFile[]>>([]);
  const [dates, setDates] = useState<Record<string, string>>({});
  const [errors, setErrors] = useState<Record<string, boolean>>({});
  const [dateFor, setDateFor] = useState<string | null>(null);
  const mounted = useRef(true);
  const roleAtStart = useRef(role);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadKinds = useCallback(async () => {
    let failed = true;
    try {
      const type = roleAtStart.current === 'fleet_manager' ? 'fleet_manager' : '';
      const action = await dispatch(documentGet({ type }));
      failed = documentKindsOf(action.payload) === null;
    } catch {
      failed = true;
    }
    if (mounted.current) setStatus(failed ? 'failed' : 'ready');
  }, [dispatch]);

  useEffect(() => {
    loadKinds();
  }, [loadKinds]);

  useHardwareBack(() => {
    navigation.goBack();
    return true;
  }, 'focus');

  const kinds = useMemo<DocumentKind[]>(
    () => (status === 'ready' ? (documentKindsOf(documentData) ?? []) : []),
    [documentData, status],
  );

  const handleDocumentUpload = useCallback(async (slug: string) => {
    try {
      const picked = await documentPicker.pickDocuments({ type: IMAGE_TYPES });
      if (!picked || picked.length === 0 || !mounted.current) return;
      const files = picked.map((document) => documentDraftFile(document));
      setPicks((current) => withPick(current, slug, files));
      setErrors((current) => ({ ...current, [slug]: false }));
    } catch {
      // A failed pick changes nothing.
    }
  }, []);

  const setDate = (date: Date) => {
    const slug = dateFor;
    setDateFor(null);
    if (!slug) return;
    setDates((current) => ({ ...current, [slug]: isoDate(date) }));
    setErrors((current) => ({ ...current, [slug]: false }));
  };

  const gotoNext = () => {
    // Without the list nothing can be checked: the draft is not replaced by an empty one.
    if (status !== 'ready') return;
    const flags = errorFlags(kinds, picks, dates);
    setErrors(flags);
    if (Object.values(flags).some(Boolean)) return;
    setDocumentDetail(singleListDraft(picks, dates, kinds));
    navigation.goBack();
  };

  const dateValue = (dateFor && parseIsoDate(dates[dateFor])) || new Date();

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
            <View style={styles.failed} testID="documentVerify.loadFailed">
              <Text style={[styles.text, { color: theme.text, textAlign: textRtlStyle }]}>
                The document list could not be loaded.
              </Text>
              <Button
                title="Try again"
                onPress={() => {
                  setStatus('loading');
                  loadKinds();
                }}
                backgroundColor={appColors.primary}
                color={appColors.white}
                margin={0}
                testID="documentVerify.retry"
              />
            </View>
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
                  {pickOf(picks, kind.slug) && kind.needsExpiry && !dates[kind.slug]
                    ? t('expiryDateRequired')
                    : `${kind.name} ${t('isRequired')}`}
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
      <DatePicker
        confirm
        yearSteps
        visible={dateFor !== null}
        value={dateValue}
        minimumDate={new Date()}
        onChoose={setDate}
        onDismiss={() => setDateFor(null)}
        testID="documentVerify.datePicker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  headerBar: { height: windowHeight(8.3), justifyContent: 'center' },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  failed: { marginTop: windowHeight(3), gap: windowHeight(1.5) },
  bar: { justifyContent: 'center', paddingVertical: windowHeight(1) },
});
