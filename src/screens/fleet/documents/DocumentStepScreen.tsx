/*
 * Runs the document step shared by the vehicle and driver forms, with a config object supplying
 * everything that differs between the two. On mount it loads the document kinds for its step, lays
 * the record's stored documents under the user's picks, and draws one upload card per kind. Cards
 * open the image sheet or the date picker, whose results land in state keyed by the kind's slug.
 * Submitting checks that state, sends it as one form together with the earlier step's data,
 * reloads the list and returns to it. Refs guard the asynchronous parts against double sends and
 * against updates after unmount.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imagePicker } from '@/platform/imagePicker';
import { logger } from '@/services/logger';
import { documentGet, useAppDispatch, type AppDispatch } from '@/services/store';
import { DatePicker } from '@/ui/formKit';
import { Button } from '@/ui/common/Button';
import { Header } from '@/ui/common/Header';
import { useUploadProgress } from '@/ui/common/uploadProgress';
import { useScreenTheme } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors } from '@/ui/theme';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import {
  PICK_QUALITY,
  documentKinds,
  documentRows,
  errorLine,
  failingKinds,
  failureMessage,
  kindOfFileField,
  localDay,
  mergePrefill,
  pictureNotSentText,
  prefillDocuments,
  savedReply,
  SEND_FAILED_TEXT,
  sendFleetForm,
  unsendableKinds,
  type DocumentKind,
  type ExpiryDates,
  type FormRow,
  type StepKind,
  type UploadedDocuments,
} from './documentStep';
import { RenderDocumentUpload } from './RenderDocumentUpload';
import { ImageSourceSheet, StepProgress, StepTitle } from './StepParts';

/** What tells the vehicle step and the driver step apart. */
export interface DocumentStepConfig {
  /**
   * Used both to ask the back end for this step's kinds and to build the document rows, so it has
   * to stay the same while the screen is mounted.
   */
  step: StepKind;
  /**
   * Prefix of the test ids on this screen, except the date picker's, which is fixed.
   */
  testID: string;
  headerKey: string;
  titleKey: string;
  subtitleKey: string;
  editButtonKey: string;
  /**
   * Two separate translation keys that differ in one letter's case; they are not interchangeable.
   */
  expiryHeadingKey: 'expiryDate' | 'expirydate';
  createPath: string;
  /**
   * Receives the record's id already turned into a string.
   */
  updatePath: (id: string) => string;
  /**
   * Turns the first step's data into form rows. It gets an empty object when that data is not a
   * plain record, so it must cope with missing keys.
   */
  fields: (formDatas: Record<string, unknown>, editing: boolean) => FormRow[];
  successText: (t: (key: string) => string, editing: boolean) => string;
  /**
   * Awaited after a successful send and before leaving the screen, so the submit button stays busy
   * until it settles.
   */
  reload: (dispatch: AppDispatch) => Promise<unknown>;
  /**
   * Must name a route of the navigator that holds this screen, since the screen pops to it after
   * saving.
   */
  nextRoute: string;
}

/**
 * The last three come in as unknown and are narrowed inside the screen before use.
 */
export interface DocumentStepProps {
  config: DocumentStepConfig;
  formDatas: unknown;
  record: unknown;
  type: unknown;
}

type SheetSource = 'gallery' | 'camera';

/**
 * Falls back to the slug when the kind is not in the list or its name is empty, so a message still
 * names something.
 */
const kindName = (kinds: readonly DocumentKind[], slug: string) =>
  kinds.find((kind) => kind.slug === slug)?.name || slug;

/**
 * A failed status does not imply an empty list: kinds loaded earlier are kept when a later load
 * fails.
 */
interface KindsState {
  status: 'loading' | 'loaded' | 'failed';
  kinds: DocumentKind[];
}

/** The second step of the fleet forms: one photo per required kind, expiry dates, one multipart send. */
export function DocumentStepScreen({ config, formDatas, record, type }: DocumentStepProps) {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Anything but the exact text "edit" is treated as creating a new record.
  const editing = type === 'edit';
  // A record passed while creating is ignored, so nothing of it is prefilled.
  const prefillRecord = editing ? record : undefined;
  // This step's own kinds, asked for its own type: the store's one slot may hold another type's.
  const [kindsState, setKindsState] = useState<KindsState>({ status: 'loading', kinds: [] });
  const kinds = kindsState.kinds;
  // The dates as the record holds them, untouched by the user's changes. They go to documentRows
  // beside the current dates, which lets the two be told apart.
  const storedDates = useMemo(
    () => prefillDocuments(kinds, prefillRecord, config.step).dates,
    [kinds, prefillRecord, config.step],
  );
  const [uploaded, setUploaded] = useState<UploadedDocuments>({});
  const [dates, setDates] = useState<ExpiryDates>({});
  // A new kinds list or record brings its prefill under what the user has already picked.
  const [prefillSource, setPrefillSource] = useState<{ kinds: DocumentKind[] | null; record: unknown }>({
    kinds: null,
    record: prefillRecord,
  });
  // Setting state during render makes React run the component again at once, before the children
  // draw, so no frame shows stale prefill. The condition has to turn false on that second run,
  // which is why the source is stored along with the merged values. Both parts are compared by
  // identity: the initial null makes the first render merge once, while a status change that keeps
  // the same kinds array merges nothing.
  if (prefillSource.kinds !== kinds || prefillSource.record !== prefillRecord) {
    const merged = mergePrefill(prefillDocuments(kinds, prefillRecord, config.step), uploaded, dates);
    setPrefillSource({ kinds, record: prefillRecord });
    setUploaded(merged.uploaded);
    setDates(merged.dates);
  }
  // Keyed by slug. An entry just marks the kind as failing; the wording is worked out at render
  // time.
  const [errors, setErrors] = useState<Record<string, boolean>>({});
  // The slug whose date is being chosen; null keeps the date picker closed.
  const [dateTarget, setDateTarget] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const upload = useUploadProgress();
  // Remembers which card opened the sheet. A ref is enough because the value is read when the
  // picker returns and is never drawn.
  const selectedSlug = useRef<string | null>(null);
  // The lock against a second send. State would not do: loading changes with the next render, so
  // two quick taps could both still read false.
  const sending = useRef(false);
  const mounted = useRef(true);

  // Does not set the loading status itself: the initial state covers the first call, and the retry
  // button sets it before calling.
  const loadKinds = useCallback(() => {
    dispatch(documentGet({ type: config.step }))
      .then((action) => {
        if (!mounted.current) return;
        const body: unknown = action.payload;
        // A dispatch can resolve with a payload that is no kinds list. Without an array under data
        // the load counts as failed rather than as a step that needs no documents.
        const readable =
          typeof body === 'object' && body !== null && Array.isArray((body as { data?: unknown }).data);
        setKindsState(
          readable
            ? { status: 'loaded', kinds: documentKinds(body) }
            : (current) => ({ ...current, status: 'failed' }),
        );
      })
      .catch(() => {
        if (mounted.current) setKindsState((current) => ({ ...current, status: 'failed' }));
      });
  }, [dispatch, config.step]);

  useEffect(() => {
    // Set again here because the cleanup also runs when the effect is repeated without the screen
    // going away; the ref would otherwise stay false and block later updates.
    mounted.current = true;
    loadKinds();
    return () => {
      mounted.current = false;
    };
  }, [loadKinds]);

  const openSheet = (slug: string) => {
    selectedSlug.current = slug;
    setSheetOpen(true);
  };

  // Both sources end in the same handling. A refused camera permission leaves images null, so the
  // card keeps what it had and the sheet just closes.
  const pick = async (source: SheetSource) => {
    try {
      const options = { quality: PICK_QUALITY, maxSide: 1024 };
      let images = null;
      if (source === 'camera') {
        if (await imagePicker.requestCameraPermission()) images = await imagePicker.takePhoto(options);
      } else {
        images = await imagePicker.choosePhoto(options);
      }
      const first = images?.[0];
      // Read after the awaits, so it is the slug of the card that was pressed last.
      const slug = selectedSlug.current;
      if (first && slug && mounted.current) {
        // Replaces the kind's list with this one picture, so picking twice keeps the second. The
        // updater form keeps changes made to other kinds while the picker was open.
        setUploaded((current) => ({
          ...current,
          [slug]: [
            {
              uri: first.uri,
              type: first.mimeType,
              fileName: first.fileName,
              fileSize: 0,
              width: 0,
              height: 0,
            },
          ],
        }));
        // Drops the kind's flag entirely, on a copy so that React sees a new object. When
        // creating, the next submit checks the kind afresh.
        setErrors((current) => {
          const next = { ...current };
          delete next[slug];
          return next;
        });
      }
    } catch (error) {
      logger.warn('FleetDocuments', 'Image pick failed', { error: String(error) });
    } finally {
      // Runs after a pick, a cancel or a failure alike, so the sheet cannot stay open behind an
      // error.
      if (mounted.current) setSheetOpen(false);
    }
  };

  const submit = async () => {
    // The submit button is disabled until the kinds are loaded, and this repeats that rule here:
    // with no kinds, the check for missing documents would have nothing to test.
    if (sending.current || kindsState.status !== 'loaded') return;
    // Editing skips this check, so an edit can be sent without each kind being filled in. The new
    // flags replace the old ones, which clears kinds that have since been completed.
    if (!editing) {
      const failing = failingKinds(kinds, uploaded, dates);
      setErrors(failing);
      if (Object.keys(failing).length > 0) return;
    }
    // A picked picture that cannot go is named, and nothing is sent without it.
    const unsendable = unsendableKinds(uploaded);
    if (unsendable.length > 0) {
      notificationHelper('', pictureNotSentText(unsendable.map((slug) => kindName(kinds, slug))), 'error');
      // Merged over the existing flags, so a kind already marked stays marked.
      setErrors((current) => ({ ...current, ...Object.fromEntries(unsendable.map((slug) => [slug, true])) }));
      return;
    }
    // Taken after the checks, whose early returns would otherwise leave it locked, and before the
    // first await, so no second call can slip in between.
    sending.current = true;
    setLoading(true);
    try {
      const source = formDatasRecord(formDatas);
      const recordId = editing && isIdRecord(record) ? String(record.id) : '';
      // The order is the first step's fields, then the PUT marker when editing, then the
      // documents. The same array is used below to trace a failing file field back to its kind.
      const rows = [
        ...config.fields(source, editing),
        ...(editing ? [{ name: '_method', value: 'PUT' }] : []),
        ...documentRows(uploaded, dates, config.step, storedDates),
      ];
      const path = editing ? config.updatePath(recordId) : config.createPath;
      const result = await sendFleetForm(path, rows, { onProgress: upload.onProgress });
      upload.clear();
      // The result names a form field, which means little to the user, so it is mapped back to the
      // kind's name. The raw field name is shown when no kind matches.
      if (result.kind === 'unreadableFile') {
        const slug = kindOfFileField(rows, result.field);
        notificationHelper('', pictureNotSentText([slug ? kindName(kinds, slug) : result.field]), 'error');
        return;
      }
      // A reply from the back end can still be a refusal, in which case its own body supplies the
      // message. Outcomes without a reply get the general text. The screen stays open with the
      // picks intact, so the user can try again.
      if (!savedReply(result)) {
        notificationHelper(
          '',
          result.kind === 'reply' ? failureMessage(result.body) : SEND_FAILED_TEXT,
          'error',
        );
        return;
      }
      notificationHelper('', config.successText(t, editing), 'success');
      await config.reload(dispatch);
      // Back to the list already beneath the form, so Back never shows the sent form again.
      if (mounted.current) navigation.dispatch(StackActions.popTo(config.nextRoute));
    } finally {
      // Reached from the early returns in the try block too, so a failed send can be repeated. The
      // ref is reset even after unmount, the state just while mounted.
      sending.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const today = new Date();
  // Opens the picker on the kind's current date, or on today when there is none or it is not in
  // year-month-day form.
  const dateValue = dateTarget && dates[dateTarget] ? (parseDay(dates[dateTarget]) ?? today) : today;
  return (
    <SafeAreaView
      style={[styles.root, { backgroundColor: theme.background }]}
      testID={`${config.testID}.screen`}
    >
      <Header title={t(config.headerKey)} testID={`${config.testID}.header`} />
      <StepProgress filled={2} />
      <ScrollView contentContainerStyle={styles.content}>
        <StepTitle title={t(config.titleKey)} subtitle={t(config.subtitleKey)} />
        {kindsState.status === 'failed' ? (
          <View style={styles.kindsFailed} testID={`${config.testID}.kinds.failed`}>
            <Text style={[styles.kindsFailedText, { color: theme.text }]}>{SEND_FAILED_TEXT}</Text>
            <Pressable
              onPress={() => {
                // Leaving the failed status removes the message and the retry button while the new
                // request runs; the submit button stays disabled until it succeeds.
                setKindsState((current) => ({ ...current, status: 'loading' }));
                loadKinds();
              }}
              accessibilityRole="button"
              accessibilityLabel="Retry"
              testID={`${config.testID}.kinds.retry`}
              style={styles.retry}
            >
              <Text style={styles.retryText}>{t('retryLoad', 'Retry')}</Text>
            </Pressable>
          </View>
        ) : null}
        {kinds.map((kind) => {
          // Worked out anew on each render from the current picks and dates, so the line can
          // change as the user fills the card in, before the next submit.
          const line = errors[kind.slug] ? errorLine(kind, uploaded, dates) : null;
          return (
            <View key={kind.slug}>
              <RenderDocumentUpload
                uploadedDocuments={uploaded}
                documentType={kind.slug}
                label={`Upload ${kind.name}`}
                expiryDate={dates[kind.slug] ?? ''}
                needExpiryDate={kind.needExpiry}
                expiryHeadingKey={config.expiryHeadingKey}
                handleDocumentUpload={openSheet}
                onPressDate={setDateTarget}
              />
              {line ? (
                <Text style={styles.error} testID={`${config.testID}.error.${kind.slug}`}>
                  {line.kind === 'expiry' ? t('expiryDateRequired') : `${line.name} ${t('isRequired')}`}
                </Text>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={t(editing ? config.editButtonKey : 'submit')}
          backgroundColor={appColors.primary}
          color={appColors.white}
          loading={loading}
          progress={upload.share}
          disabled={kindsState.status !== 'loaded'}
          onPress={() => void submit()}
          testID={`${config.testID}.submit`}
        />
      </View>
      {dateTarget ? (
        <DatePicker
          visible
          confirm
          testID="fleetStep.datePicker"
          value={dateValue}
          minimumDate={today}
          onChoose={(date) => {
            const slug = dateTarget;
            // Stored as text through localDay, the form in which the cards show it and the rows
            // send it. The kind's error flag is left alone here.
            setDates((current) => ({ ...current, [slug]: localDay(date) }));
            setDateTarget(null);
          }}
          onDismiss={() => setDateTarget(null)}
        />
      ) : null}
      <ImageSourceSheet
        visible={sheetOpen}
        onGallery={() => void pick('gallery')}
        onCamera={() => void pick('camera')}
        onClose={() => setSheetOpen(false)}
      />
    </SafeAreaView>
  );
}

/**
 * Arrays are objects to typeof, so they are ruled out by name. Anything unusable becomes an empty
 * object instead of an exception.
 */
function formDatasRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Checks the id's type alone, so zero and empty text pass as well.
 */
function isIdRecord(value: unknown): value is { id: string | number } {
  if (typeof value !== 'object' || value === null) return false;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number';
}

/**
 * Built from parts because new Date("2027-01-01") means midnight UTC, which is still 31 December
 * west of Greenwich. Months count from 0, so "2027-01-01" becomes year 2027, month 0, day 1 in
 * local time. Other shapes, such as a date with a time after it, give null.
 */
function parseDay(day: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: windowWidth(5), paddingBottom: windowHeight(3) },
  footer: { paddingVertical: windowHeight(1.5) },
  error: { color: appColors.red, fontSize: fontSizes.FONT3, marginTop: windowHeight(0.5) },
  kindsFailed: { alignItems: 'center', paddingVertical: windowHeight(2), gap: windowHeight(1) },
  kindsFailedText: { fontSize: fontSizes.FONT3HALF },
  retry: {
    paddingHorizontal: windowWidth(6),
    paddingVertical: windowHeight(1),
    borderRadius: windowHeight(0.8),
    backgroundColor: appColors.primary,
  },
  retryText: { color: appColors.white, fontSize: fontSizes.FONT3HALF },
});
