/*
 * Collects a photo, and where needed an expiry date, for each required document kind and hands
 * them to the next wizard step as one draft. `useDocumentKinds` loads the kinds, `picks` holds the
 * photos, and `useExpiryDates` holds the dates and error flags, all matched by the kind's slug. A
 * card notes its slug in `sheetTarget` and opens the source sheet; the choice made there runs
 * `pick` for that slug. `gotoNext` checks everything against the loaded kinds before it writes the
 * draft to the context and navigates.
 */
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { imagePicker } from '@/platform/imagePicker';
import { serializePermissionRequest } from '@/services/permissions';
import { getValue } from '@/services/storage';
import { AuthHeader, RegistrationProgressBar, TitleView } from '@/screens/auth/kit';
import { Button, notificationHelper } from '@/ui/commonComponents';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { RenderUpload } from './registration/RenderUpload';
import { SourceSheet, type PhotoSource } from './registration/SourceSheet';
import { documentFormStyles } from './registration/documentFormStyles';
import {
  documentSections,
  errorFlags,
  isComplete,
  requiredKinds,
  uploadDraft,
  withPick,
  withoutPick,
  type DocumentKind,
  type PickList,
} from './registration/documents';
import type { DraftFile } from './registration/drafts';
import { imageDraftFile } from './registration/files';
import { useHardwareBack } from './registration/hooks';
import {
  ExpiryPicker,
  KindsLoadFailed,
  missingText,
  useDocumentKinds,
  useExpiryDates,
} from './registration/useDocumentKinds';

/** The picker's options for a document photo. */
export const DOCUMENT_PHOTO_QUALITY = 0.8;

/**
 * Step 2 of the registration wizard: one photo per required document kind, with an expiry date where
 * the kind asks for one. Nothing is uploaded here; the picks travel in the document draft.
 */
export function UploadedDocument() {
  const navigation = useAppNavigation();
  const { isDark, textRtlStyle, setDocumentDetail } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  // Read through the context because this yields null where no provider is mounted, while
  // `useSafeAreaInsets` would throw. The bar below then counts the inset as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const scroll = useRef<ScrollView>(null);

  // Decides whether the fleet kinds are asked for. Either the stored user type or the role is
  // enough, and a failed storage read counts as null, which leaves the decision to the role.
  const { status, kinds, retry, mounted } = useDocumentKinds(async (role) => {
    const userType = await getValue('userType').catch(() => null);
    return userType === 'fleet' || role === 'fleet_manager';
  });
  // A list of slug and file pairs, which keeps the order in which kinds were first picked; the
  // draft follows that order.
  const [picks, setPicks] = useState<PickList<DraftFile>>([]);
  const expiry = useExpiryDates();
  const { dates, setDates, errors, setErrors, setDateFor } = expiry;
  const [sheetOpen, setSheetOpen] = useState(false);
  // The slug the open sheet belongs to. It is a ref because it is read only when a source is
  // chosen and changes nothing on screen.
  const sheetTarget = useRef<string | null>(null);

  // Returning true marks the press as handled, so the system's own back action does not run as
  // well.
  useHardwareBack(() => {
    navigation.goBack();
    return true;
  }, 'focus');

  // When `all` is null, the driver and vehicle kinds are drawn under separate titles; otherwise
  // `all` is drawn as a single list and the other two are ignored.
  const sections = useMemo(() => documentSections(kinds), [kinds]);

  // Gets one photo from the camera or the library and files it under the slug. It catches its own
  // failures, so `choose` can call it without awaiting it.
  const pick = useCallback(
    async (slug: string, source: PhotoSource) => {
      try {
        const options = { quality: DOCUMENT_PHOTO_QUALITY, maxSide: 1024 };
        let images;
        if (source === 'camera') {
          // Only the camera branch asks for a permission here. A refusal ends the pick without a
          // message and leaves an earlier photo in place.
          const granted = await serializePermissionRequest(() => imagePicker.requestCameraPermission());
          if (!granted) return;
          images = await imagePicker.takePhoto(options);
        } else {
          images = await imagePicker.choosePhoto(options);
        }
        const first = images?.[0];
        // A cancelled pick yields no first image. The mounted check comes after the awaits because
        // the user may have left the step while the camera or library was open.
        if (!first || !mounted.current) return;
        // The updater form matters after the awaits: `picks` from the render that started this
        // call may be out of date, and using it could drop a photo added since.
        setPicks((current) => withPick(current, slug, imageDraftFile(first)));
        // The mark goes even if the kind still lacks its date; the next press of Next works the
        // flags out again.
        setErrors((current) => ({ ...current, [slug]: false }));
      } catch {
        // A failed or refused pick changes nothing.
      }
    },
    [mounted, setErrors],
  );

  const choose = (source: PhotoSource) => {
    setSheetOpen(false);
    const slug = sheetTarget.current;
    if (slug) pick(slug, source);
  };

  // Clears the photo, date and flag of one slug together, so a later photo for the same kind does
  // not inherit the old date. With dates { a: 1, b: 2 }, removing 'a' leaves { b: 2 }.
  const remove = (slug: string) => {
    setPicks((current) => withoutPick(current, slug));
    setDates(({ [slug]: _date, ...rest }) => rest);
    setErrors(({ [slug]: _flag, ...rest }) => rest);
  };

  const gotoNext = async () => {
    // Until the kinds are loaded nobody can tell what is missing, and an empty list would pass the
    // check below as complete. This is why the step stops here.
    if (status !== 'ready') {
      notificationHelper(
        '',
        status === 'loading'
          ? 'Loading the required documents. Please wait.'
          : 'The required documents could not be loaded. Please try again.',
        'error',
      );
      return;
    }
    const required = requiredKinds(kinds);
    // The flags mark the cards and the filter below names the kinds in the toast. Both judge the
    // same picks and dates, and the new flags replace the old ones as a whole.
    const flags = errorFlags(required, picks, dates);
    setErrors(flags);
    const missing = required.filter((kind) => !isComplete(kind, picks, dates));
    if (missing.length > 0) {
      notificationHelper('', `Please upload: ${missing.map((kind) => kind.name).join(', ')}`, 'error');
      // The marked cards may lie above the visible part of the list, so the user is taken back to
      // its start.
      scroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    // The draft is handed to the context before navigating, so that the following steps can build
    // on it.
    setDocumentDetail(uploadDraft(picks, dates));
    // A failed read counts as no user type, which leads to the vehicle step.
    const userType = await getValue('userType').catch(() => null);
    navigation.navigate(userType === 'fleet' ? 'FleetDetails' : 'VehicleRegistration');
  };

  // Gathers the styles that depend on theme, text direction or inset. The bar's bottom padding is
  // the larger of the inset and the minimum: if the minimum came to 12, an inset of 34 would give
  // 34 and an inset of 0 would give 12.
  const look = useMemo(
    () => ({
      header: isDark ? theme.card : appColors.white,
      bar: [
        styles.bar,
        {
          backgroundColor: isDark ? theme.background : appColors.white,
          paddingBottom: Math.max(insets?.bottom ?? 0, windowHeight(1.5)),
        },
      ],
      page: isDark
        ? [documentFormStyles.main, { backgroundColor: theme.background }]
        : documentFormStyles.main,
      rule: [styles.rule, { backgroundColor: isDark ? appColors.darkborder : appColors.border }],
      error: [documentFormStyles.titleText, { textAlign: textRtlStyle }],
      notice: [styles.notice, { color: theme.text, textAlign: textRtlStyle }],
    }),
    [insets?.bottom, isDark, textRtlStyle, theme.background, theme.card, theme.text],
  );

  // Draws one kind with its error line. The text under a flagged card depends on whether a photo
  // is present, so a missing photo and a missing date read differently.
  const card = (kind: DocumentKind) => (
    <View key={String(kind.id)} style={documentFormStyles.dateContainer}>
      <RenderUpload
        documentType={kind.slug}
        label={`${t('upload')} ${kind.name}`}
        uploadedDocuments={picks}
        expiryDate={dates[kind.slug]}
        needExpiryDate={kind.needsExpiry}
        setDocumnetType={(slug) => {
          sheetTarget.current = slug;
        }}
        handlePresentModalPress={() => setSheetOpen(true)}
        handleRemoveDocument={remove}
        onPressDate={setDateFor}
      />
      {errors[kind.slug] ? (
        <Text style={look.error} testID={`documents.card.${kind.slug}.error`}>
          {missingText(
            kind,
            picks.some(([slug]) => slug === kind.slug),
            dates,
            t,
          )}
        </Text>
      ) : null}
    </View>
  );

  // Next is not disabled in any state; pressing it while the kinds are loading or have failed to
  // load gets an explanation from `gotoNext`.
  return (
    <View style={look.page} testID="documents.screen">
      <AuthHeader backgroundColor={look.header} />
      <RegistrationProgressBar fill={2} />
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false} testID="documents.scroll">
        <View style={[documentFormStyles.sub, documentFormStyles.spaceHorizantal]}>
          {status === 'failed' ? (
            <KindsLoadFailed
              text="The required documents could not be loaded."
              textStyle={look.notice}
              onRetry={retry}
              testID="documents"
            />
          ) : null}
          {sections.all === null && sections.driver.length > 0 ? (
            <>
              <TitleView
                testID="auth.titleView"
                title={t('driverDocuments')}
                subTitle={t('equireddocumentsdriver')}
              />
              {sections.driver.map(card)}
            </>
          ) : null}
          {sections.all !== null && sections.all.length > 0 ? (
            <>
              <TitleView testID="auth.titleView" title={t('uploadDocuments')} subTitle={t('docApproval')} />
              {sections.all.map(card)}
            </>
          ) : null}
          <View style={look.rule} />
          {sections.all === null && sections.vehicle.length > 0 ? (
            <>
              <TitleView
                testID="auth.titleView"
                title={t('vehicleDocuments')}
                subTitle={t('requireddocumentsforverification')}
              />
              {sections.vehicle.map(card)}
            </>
          ) : null}
        </View>
      </ScrollView>
      <View style={look.bar}>
        <Button
          title={t('next')}
          onPress={gotoNext}
          backgroundColor={appColors.primary}
          color={appColors.white}
          testID="documents.next"
        />
      </View>
      <SourceSheet visible={sheetOpen} onChoose={choose} onClose={() => setSheetOpen(false)} />
      <ExpiryPicker expiry={expiry} testID="documents.datePicker" />
    </View>
  );
}

/**
 * Only values that hold in both themes belong here; the colours are added in `look`.
 */
const styles = StyleSheet.create({
  bar: { paddingTop: windowHeight(1.5) },
  rule: { height: 1, marginBottom: windowHeight(1) },
  notice: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, marginHorizontal: windowWidth(1) },
});
