/*
 * Shows a card for each document kind that applies to the account and uploads the changes made to
 * them. The account record and the list of kinds come from the store and are merged into entries,
 * a map by slug that picks and chosen dates then modify. On Update the shown kinds are checked for
 * missing images, uploadRows reduces the entries to what has to be sent, and sendMultipart sends
 * it. A success leaves the screen and reloads the account; a failure keeps the entries, so the
 * same upload can be tried again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { documentPicker } from '@/platform/documentPicker';
import { logger } from '@/services/logger';
import { getValue } from '@/services/storage';
import { documentGet, selfDriverData, useAppDispatch, useAppSelector } from '@/services/store';
import { isRecord } from '@/services/records';
import { DatePicker, DocumentCard, DocumentPictures, TitleView } from '@/ui/formKit';
import { Button, Header, notificationHelper } from '@/ui/commonComponents';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import {
  allApproved,
  calendarStart,
  documentsOf,
  expiryDay,
  expiryOfChosenDay,
  kindsOf,
  missingKinds,
  prefilledEntries,
  shownKinds,
  STATUS_TEXT_KEY,
  statusColours,
  statusKindOf,
  uploadRows,
  withEntry,
  type DocumentEntries,
  type DocumentEntry,
  type DocumentKind,
} from './documentDetail/documentLogic';
import { Icon } from '@/ui/common/Icon';
import { isSuccessStatus, rowNames, sendMultipart } from './parts/multipart';
import { useUploadProgress } from '@/ui/common/uploadProgress';
import { KitIcon } from '@/ui/common/artwork';
import { useBackGoesBack } from './parts/useBackHandler';

const UPLOAD_PATH = 'update/document';
const PENCIL_COLOUR = '#60A5FA';
const FAILED_UPLOAD_TEXT = 'Failed to update documents';
const UNEXPECTED_ERROR_TEXT = 'An unexpected error occurred.';
export const NOTHING_TO_UPDATE_TEXT = 'Nothing to update: pick a new picture or change the expiry date.';
/**
 * One map shared by every mount as the initial state, so entries must be replaced by a new map and
 * not changed in place.
 */
const EMPTY_ENTRIES: DocumentEntries = new Map();
const PICK_AREA_HEIGHT = 16;

/**
 * The text for a reply that refused the upload. A body of {"message":"The file is too large."}
 * gives that message; {} or an empty message gives the general text.
 */
function replyMessage(body: unknown): string {
  return isRecord(body) && typeof body.message === 'string' && body.message !== ''
    ? body.message
    : FAILED_UPLOAD_TEXT;
}

/**
 * The documents the account must hold, with the review state of each; new images and expiry dates
 * go up in one multipart request. Opened from the settings menu and from the approval screen alike.
 */
export function DocumentDetail() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const account = useAppSelector((state) => state.account.selfDriver);
  const documentReply = useAppSelector((state) => state.documents.documentData);
  // Undefined until the account record is there, so the first request for kinds may go out with an
  // empty type.
  const role = isRecord(account) ? account.role : undefined;

  // The memo matters for more than speed: kinds is compared by identity during render below, and a
  // new array on each render would keep that comparison true and loop.
  const kinds = useMemo(() => kindsOf(documentReply), [documentReply]);
  // The kinds for this role. Cards, the approval check and the missing check use this list, while
  // uploadRows is given the full one.
  const shown = useMemo(() => shownKinds(kinds, role), [kinds, role]);
  const [entries, setEntries] = useState<DocumentEntries>(EMPTY_ENTRIES);
  const [missing, setMissing] = useState<ReadonlySet<string>>(new Set());
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const [picking, setPicking] = useState(false);
  // The ref changes at once, the state only with the next render. Two quick taps could both see
  // picking as false, so the ref guards the picker and the state disables the rows.
  const pickingRef = useRef(false);
  // Slug of the document whose date is being chosen; null means that the dialog is closed.
  const [dateSlug, setDateSlug] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const sending = useUploadProgress();

  useBackGoesBack();

  useEffect(() => {
    void dispatch(documentGet({ type: role === 'fleet_manager' ? 'fleet_manager' : '' }));
    // The kinds are asked for once, on first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The stored values replace unsent picks whenever the account record or the kinds change.
  const [prefilledFrom, setPrefilledFrom] = useState<{ account: unknown; kinds: unknown } | null>(null);
  // Runs during render so that cards are not drawn with outdated entries first. prefilledFrom has
  // to be updated along with it, or the condition would hold on every pass.
  if (prefilledFrom === null || prefilledFrom.account !== account || prefilledFrom.kinds !== kinds) {
    setPrefilledFrom({ account, kinds });
    const rebuilt = prefilledEntries(account, kinds);
    // When there is nothing to build from, the entries stay as they are.
    if (rebuilt) setEntries(rebuilt);
  }

  // Once this is true the screen is closed to changes: picking and dates are disabled and the
  // Update button has no handler.
  const everyApproved = allApproved(shown, entries);

  const pick = useCallback(async (slug: string) => {
    if (pickingRef.current) return;
    pickingRef.current = true;
    setPicking(true);
    try {
      const files = await documentPicker.pickDocuments({ type: 'image/*' });
      const file = files?.[0];
      // A cancelled dialog or an empty result ends here without touching the entry; the finally
      // block still releases the guard.
      if (!file) return;
      setEntries((current) => {
        const previous = current.get(slug);
        // The new entry replaces the old one whole. picked marks the image as chosen on this
        // visit, which is how the upload tells it from a stored address. A missing or empty mime
        // type becomes image/jpeg.
        const entry: DocumentEntry = {
          uri: file.uri,
          name: file.name ?? '',
          type: file.mimeType || 'image/jpeg',
          picked: true,
        };
        // Status and expiry are carried over, otherwise picking a new image for a rejected
        // document would remove its badge and its date.
        if (previous?.status !== undefined) entry.status = previous.status;
        if (previous?.expired_at !== undefined) entry.expired_at = previous.expired_at;
        return withEntry(current, slug, entry);
      });
      // Clears the mark of this document only; other kinds without an image stay marked.
      setMissing((current) => {
        const next = new Set(current);
        next.delete(slug);
        return next;
      });
    } catch (error) {
      // A failed pick is logged and leaves the entries unchanged; no toast is shown.
      logger.warn('Documents', 'document pick failed', { error: String(error) });
    } finally {
      // Released after success, cancellation and failure alike. If it stayed set, no further pick
      // would start until the screen was mounted again.
      pickingRef.current = false;
      setPicking(false);
    }
  }, []);

  const chooseDate = (day: Date) => {
    // The slug is kept in a local constant because the state is cleared, which closes the dialog,
    // before the entry is updated.
    const slug = dateSlug;
    setDateSlug(null);
    if (slug === null) return;
    setEntries((current) => {
      const previous = current.get(slug);
      // A date can be chosen before there is any image. The entry then holds an empty uri, which
      // the card treats as no picture.
      const entry: DocumentEntry = previous
        ? { ...previous, expired_at: expiryOfChosenDay(day) }
        : { uri: '', name: '', type: '', expired_at: expiryOfChosenDay(day) };
      return withEntry(current, slug, entry);
    });
  };

  const upload = async () => {
    // Set before the first await, so the button shows the loading state while the token is still
    // being read.
    setLoading(true);
    const token = await getValue('token');
    // The check covers the kinds on display, so one that is hidden for this role cannot block the
    // upload.
    const lacking = missingKinds(shown, entries);
    if (lacking.length > 0) {
      setMissing(new Set(lacking.map((kind) => kind.slug)));
      setLoading(false);
      notificationHelper(
        '',
        `${t('pleaseUpload')} ${lacking.length > 1 ? t('allDoc') : t('thedoc')}`,
        'error',
      );
      return;
    }
    // Marks left from an earlier press are removed once no image is lacking.
    setMissing(new Set());
    // The stored documents are passed in for comparison: a date goes up only if it differs from
    // the stored one.
    const rows = uploadRows(entries, kinds, documentsOf(account));
    if (rows.length === 0) {
      // Nothing picked anew and no date moved: nothing was sent, so nothing was updated.
      setLoading(false);
      notificationHelper('', t('nothingToUpdate', NOTHING_TO_UPDATE_TEXT), 'info');
      return;
    }
    // Logs the field names only, not the values, so document data stays out of the log.
    logger.info('Documents', `POST ${UPLOAD_PATH}`, { fields: rowNames(rows) });
    const result = await sendMultipart('POST', UPLOAD_PATH, rows, token, { onProgress: sending.onProgress });
    // Runs for every outcome, so the progress does not linger on the button after a failure.
    sending.clear();
    logger.info('Documents', 'upload reply', {
      kind: result.kind,
      status: 'status' in result ? result.status : null,
    });
    // The status decides alone: a 200 with the body {} counts as a success.
    if (result.kind === 'reply' && isSuccessStatus(result.status)) {
      setLoading(false);
      navigation.goBack();
      notificationHelper('', t('detailsUpdateSuccessfully'), 'success');
      // Not awaited, since the screen is already closing. The reload fetches the record as it
      // stands after the upload.
      void dispatch(selfDriverData());
      return;
    }
    // A refusal shows the server's message if there is one. Any other result, such as a lost
    // connection or a body that is not JSON, gets the general error text.
    notificationHelper(
      '',
      result.kind === 'reply' ? replyMessage(result.body) : UNEXPECTED_ERROR_TEXT,
      'error',
    );
    setLoading(false);
  };

  // Works on a copy, because React skips the update when it is handed the same set again.
  const toggle = (slug: string) =>
    setOpen((current) => {
      const next = new Set(current);
      if (next.has(slug)) next.delete(slug);
      else next.add(slug);
      return next;
    });

  // Built once and handed to all cards. Only the text direction and two theme colours go in, so
  // these alone cause a rebuild.
  const look = useMemo(
    () => ({
      row: { flexDirection: viewRtlStyle },
      text: { color: theme.text, textAlign: textRtlStyle },
      card: [styles.card, { backgroundColor: theme.card }],
    }),
    [viewRtlStyle, theme.text, theme.card, textRtlStyle],
  );

  // Undefined while the dialog is closed, and also for a kind without an entry; calendarStart then
  // has to choose the starting day without a stored value.
  const dateEntry = dateSlug === null ? undefined : entries.get(dateSlug);

  // With everything approved a different Button is drawn, grey and without onPress, so a press
  // does nothing. Both variants share a test id, as only one is on screen at a time.
  return (
    <View style={[styles.root, { backgroundColor: theme.background }]} testID="documentDetail.screen">
      <Header title={t('documentRegistration')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <TitleView testID="account.titleView" title={t('documentVerify')} subTitle={t('docupdate')} />
        {shown.map((kind) => (
          <KindCard
            key={kind.slug}
            kind={kind}
            entry={entries.get(kind.slug) ?? null}
            isOpen={open.has(kind.slug)}
            isMissing={missing.has(kind.slug)}
            pickDisabled={picking || everyApproved}
            everyApproved={everyApproved}
            onToggle={() => toggle(kind.slug)}
            onPick={() => void pick(kind.slug)}
            onDate={() => setDateSlug(kind.slug)}
            look={look}
          />
        ))}
      </ScrollView>
      <View style={styles.foot}>
        {everyApproved ? (
          <Button
            title={t('update')}
            backgroundColor={isDark ? appColors.darkThemeSub : appColors.grayRound}
            color={isDark ? appColors.white : appColors.black}
            activeOpacity={1}
            testID="documentDetail.update"
          />
        ) : (
          <Button
            title={t('update')}
            backgroundColor={appColors.primary}
            color={appColors.white}
            loading={loading}
            progress={sending.share}
            onPress={() => void upload()}
            testID="documentDetail.update"
          />
        )}
      </View>
      <DatePicker
        confirm
        visible={dateSlug !== null}
        value={calendarStart(dateEntry?.expired_at)}
        onChoose={chooseDate}
        onDismiss={() => setDateSlug(null)}
        testID="documentDetail.datePicker"
      />
    </View>
  );
}

/**
 * The part of the styling that depends on theme and reading direction, worked out by the screen so
 * that each card need not repeat it.
 */
interface CardLook {
  row: { flexDirection: 'row' | 'row-reverse' };
  text: { color: string; textAlign: 'left' | 'right' };
  card: object[];
}

interface KindCardProps {
  kind: DocumentKind;
  /**
   * Null when the kind has neither a stored document nor a pick or date from this visit.
   */
  entry: DocumentEntry | null;
  isOpen: boolean;
  isMissing: boolean;
  /**
   * True while the picker is open for any card, and also when everything is approved. The expiry
   * row follows everyApproved alone, so dates stay available while a pick is running.
   */
  pickDisabled: boolean;
  everyApproved: boolean;
  onToggle: () => void;
  onPick: () => void;
  onDate: () => void;
  look: CardLook;
}

/**
 * Draws one document kind without any state of its own: what it shows follows from the props, and
 * each press goes back to the screen through a callback. Closed, it shows the status line; open,
 * it adds the picture, the badge and the expiry row.
 */
function KindCard(props: KindCardProps) {
  const { kind, entry, isOpen, isMissing, pickDisabled, everyApproved, onToggle, onPick, onDate, look } =
    props;
  const { isDark } = useValues();
  const { t } = useTranslation();
  // Also accepts a missing status, so a closed card has a status text even without an entry. The
  // badge in the open card is stricter and needs a stored status.
  const status = statusKindOf(entry?.status);
  const colours = statusColours(status, isDark);
  const statusText = t(STATUS_TEXT_KEY[status]);
  const id = `documentDetail.${kind.slug}`;
  // The expiry row is left out only for an approved document without a date. A rejected one
  // without a date still gets the row, with the prompt to select one.
  const showExpiry = status !== 'approved' || Boolean(entry?.expired_at);
  // The picture area and the pencil start the same pick and are disabled together; an approved
  // document has the verified icon where the pencil would be. The missing notice stands outside
  // the card, so it can be read while the card is closed.
  return (
    <View testID={id}>
      <DocumentCard
        label={kind.name}
        expanded={isOpen}
        onToggle={onToggle}
        toggleTestID={`${id}.toggle`}
        chevron={<KitIcon name="NextLarge" color={appColors.iconColor} turn={isOpen ? 1 : 0} />}
        style={look.card}
      >
        {!isOpen ? (
          <Text style={[styles.statusLine, { color: colours.text }]} testID={`${id}.status`}>
            {statusText}
          </Text>
        ) : (
          <View>
            <DocumentPictures
              framed
              muted
              icon={false}
              pictures={entry?.uri ? [entry] : null}
              placeholder={t('uploadDocument')}
              height={PICK_AREA_HEIGHT}
              onPress={onPick}
              disabled={pickDisabled}
              accessibilityLabel={t('uploadDocument') || kind.name}
              testID={`${id}.pick`}
              pictureTestID={`${id}.image`}
            />
            {entry?.status !== undefined ? (
              <View
                style={[styles.badge, look.row, { backgroundColor: colours.badge ?? 'transparent' }]}
                testID={`${id}.badge`}
              >
                <Text style={[styles.badgeText, { color: colours.text }]}>{statusText}</Text>
                {status === 'approved' ? (
                  <Icon name="Verified" testID={`${id}.verified`} />
                ) : everyApproved ? null : (
                  <Pressable
                    onPress={onPick}
                    disabled={pickDisabled}
                    accessibilityRole="button"
                    accessibilityLabel={`${kind.name} edit`}
                    testID={`${id}.edit`}
                  >
                    <Icon name="edit" color={PENCIL_COLOUR} />
                  </Pressable>
                )}
              </View>
            ) : null}
            {showExpiry ? (
              <Pressable
                onPress={onDate}
                disabled={everyApproved}
                accessibilityRole="button"
                accessibilityLabel={t('expireon') || 'Expiry date'}
                accessibilityState={{ disabled: everyApproved }}
                testID={`${id}.expiry`}
                style={[styles.expiryRow, look.row]}
              >
                <Text style={look.text}>{t('expireon')}</Text>
                <Text style={look.text} testID={`${id}.expiryValue`}>
                  {entry?.expired_at ? expiryDay(entry.expired_at) : t('selectDate')}
                </Text>
              </Pressable>
            ) : null}
          </View>
        )}
      </DocumentCard>
      {isMissing ? (
        <Text style={styles.missing} testID={`${id}.missing`}>
          {`${kind.name} ${t('fieldrequired')}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * badge and expiryRow set no flexDirection, because look.row supplies it. Without that style their
 * contents would be stacked vertically.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: windowWidth(4), paddingBottom: windowHeight(3) },
  card: { borderRadius: windowHeight(1.2), marginTop: windowHeight(1.5) },
  statusLine: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, marginTop: windowHeight(0.8) },
  badge: {
    marginTop: windowHeight(1),
    paddingHorizontal: windowWidth(3),
    paddingVertical: windowHeight(0.8),
    borderRadius: windowHeight(0.8),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  badgeText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  expiryRow: { marginTop: windowHeight(1.2), justifyContent: 'space-between', alignItems: 'center' },
  missing: { color: appColors.red, fontSize: fontSizes.FONT3HALF, marginTop: windowHeight(0.5) },
  foot: { paddingVertical: windowHeight(2) },
});
