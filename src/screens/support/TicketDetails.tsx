/*
 * Shows one support ticket's message thread and lets the user answer it with text and pictures.
 * The ticket arrives in the route params, but the messages are read from the store: the first
 * load, a pull to refresh and a delivered reply each dispatch messageDataGet, and the list redraws
 * when state.tickets.messageData changes. Reply text and picked pictures stay in local state until
 * TicketReplay posts them as one form. Loading, refreshing, picking and replying all outlast a
 * render, so each checks the shared mounted ref before it sets the screen's own state at the end.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import type { BodySender } from '@/platform/uploadFile.types';
import { documentPicker } from '@/platform/documentPicker';
import { permissions } from '@/platform/permissions';
import { isRecord, type UnknownRecord } from '@/services/records';
import { messageDataGet, ticketDataGet, useAppDispatch, useAppSelector } from '@/services/store';
import { Header, notificationHelper } from '@/ui/commonComponents';
import { UploadProgressBar } from '@/ui/common/UploadProgressBar';
import { useUploadProgress } from '@/ui/common/uploadProgress';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { savePicture } from './tickets/savePicture';
import { fileNameOf, longDate, messageTime, shortName, sizeText, textOf } from './tickets/ticketFormat';
import {
  attachmentRows,
  sendTicketForm,
  TICKET_REPLY_PATH,
  type TicketFile,
  type TicketRow,
} from './tickets/ticketRequest';

/**
 * An id keeps the type it arrived with; it becomes text only where a form row, key or testID needs
 * it.
 */
type Id = string | number;

/**
 * Checks the shape at run time because the route param is taken as unknown. An id of 0 or an empty
 * string still counts as an id; any other type gives undefined, which the load calls turn into ''.
 */
function idOf(ticket: unknown): Id | undefined {
  if (!isRecord(ticket)) return undefined;
  return typeof ticket.id === 'number' || typeof ticket.id === 'string' ? ticket.id : undefined;
}

/**
 * Turns whatever the store holds into a list that can be rendered. Before the first load, or with
 * a body of another shape, the result is an empty list. Entries that are not records are dropped,
 * so { messages: [{ id: 1 }, 'x'] } gives [{ id: 1 }] and renderItem can read fields without
 * checking again.
 */
function messagesOf(body: unknown): UnknownRecord[] {
  return isRecord(body) && Array.isArray(body.messages) ? body.messages.filter(isRecord) : [];
}

/**
 * Keeps the non-empty text entries in their order. Positions used in keys and testIDs therefore
 * count the kept URLs: ['', 'a.png'] yields one tile at position 0.
 */
function mediaOf(entry: UnknownRecord): string[] {
  return Array.isArray(entry.media)
    ? entry.media.filter((url): url is string => typeof url === 'string' && url !== '')
    : [];
}

export interface TicketDetailsProps {
  /** For tests: the request sender. */
  send?: BodySender;
}

/** One ticket's thread with its pictures, and the composer that replies with images. */
export function TicketDetails({ send }: TicketDetailsProps = {}) {
  const dispatch = useAppDispatch();
  const route = useAppRoute<'TicketDetails'>();
  const ticket = route.params?.ticketData;
  const ticketId = idOf(ticket);
  // Read once from the ticket and shown on each message card, since it belongs to the thread and
  // not to a message.
  const ticketNumber = isRecord(ticket) ? textOf(ticket.ticket_number) : '';
  const { t } = useTranslation();
  const { viewRtlStyle, textRtlStyle, rtl } = useValues();
  const theme = useScreenTheme();
  const thread = useAppSelector((state) => state.tickets.messageData);
  // messagesOf builds a new array on each call. The memo keeps the same one until the thread
  // changes, so typing in the composer does not hand the list new data with every letter.
  const messages = useMemo(() => messagesOf(thread), [thread]);

  // Once open, the composer closes again only after a delivered reply; cancelling the picker or a
  // failed send leaves it open.
  const [composerOpen, setComposerOpen] = useState(false);
  const [replyText, setReplyText] = useState('');
  const [images, setImages] = useState<TicketFile[]>([]);
  // The thread's first load starts as the screen opens.
  const [busy, setBusy] = useState(true);
  // Kept apart from busy: busy swaps the whole list for a spinner, while refreshing leaves the
  // messages on screen under the pull indicator.
  const [refreshing, setRefreshing] = useState(false);
  // A ref, because promise callbacks must read the value at the moment they finish and not the one
  // captured when they started.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run, for example after a change of
    // ticketId, has already put it to false.
    mounted.current = true;
    // The spinner is removed in finally, so a load that rejects ends it just like one that
    // succeeds.
    void dispatch(messageDataGet({ ticket_id: ticketId ?? '' })).finally(() => {
      if (mounted.current) setBusy(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [dispatch, ticketId]);

  // Repeats the request of the first load but drives only the pull indicator. It needs no result,
  // as the messages reach the list through the store.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void dispatch(messageDataGet({ ticket_id: ticketId ?? '' })).finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [dispatch, ticketId]);

  // Picks pictures and adds them to the reply. Only a picker that throws raises the alert; a pick
  // without a result ends quietly.
  const attach = useCallback(async () => {
    // Opened before the picker so the chosen pictures have a visible place to land, as they are
    // drawn only in the open composer.
    setComposerOpen(true);
    try {
      const picked = await documentPicker.pickDocuments({ type: 'image/*', multiple: true });
      // The picker can stay open for long, so the screen may have gone by the time it returns.
      if (!picked || !mounted.current) return;
      // Adds to the current list through the updater form. The callback is rebuilt only when t
      // changes, so a directly captured list would be out of date and a second pick would replace
      // the first.
      setImages((list) => [
        ...list,
        ...picked.map((file) => ({ uri: file.uri, name: file.name, type: file.mimeType, size: file.size })),
      ]);
    } catch {
      permissions.showAlert('Error', t('failedUpload'), [{ text: 'OK' }]);
    }
  }, [t]);

  const [sendingReply, setSendingReply] = useState(false);
  const sending = useUploadProgress();
  // The ref blocks a second tap at once. sendingReply changes only with the next render, so two
  // quick taps could both still see it as false; the state is there to dim and disable the button.
  const replying = useRef(false);
  // Pictures alone are enough to send, and text made only of spaces is not: '  ' with no image
  // gives false, '  ' with one image gives true.
  const canReply = replyText.trim() !== '' || images.length > 0;

  // Sent once, never blank; the composer is cleared only once the back end took the reply.
  const TicketReplay = async () => {
    if (replying.current || !canReply) return;
    replying.current = true;
    setSendingReply(true);
    setBusy(true);
    // The message row goes out untrimmed and is present even when empty, as in a reply of pictures
    // only. The pictures sit between it and the ticket id.
    const rows: TicketRow[] = [
      { name: 'message', value: replyText },
      ...attachmentRows(images),
      { name: 'ticket_id', value: textOf(ticketId) },
    ];
    const result = await sendTicketForm(TICKET_REPLY_PATH, rows, { send, onProgress: sending.onProgress });
    // Progress is cleared for every outcome before the result is looked at, so a finished upload
    // leaves no bar behind.
    sending.clear();
    replying.current = false;
    // An answer from the back end is not yet a success: a status of 204 counts as taken, while 302
    // or 422 is treated as a refusal and keeps the composer filled.
    const taken = result.kind === 'reply' && result.status >= 200 && result.status <= 299;
    if (result.kind === 'failed') {
      notificationHelper('', t('wroungTryAgain'), 'error');
    } else if (taken) {
      // Neither refresh is awaited, so the composer clears without waiting for them. They run
      // before the mounted check on purpose of order: the store is brought up to date even when
      // the user has already left the screen.
      void dispatch(ticketDataGet());
      void dispatch(messageDataGet({ ticket_id: ticketId ?? '' }));
    } else {
      // A refusal shows the back end's own message if it sent one, otherwise the general text.
      const message = isRecord(result.body) ? textOf(result.body.message) : '';
      notificationHelper('', message || t('wroungTryAgain'), 'error');
    }
    // Everything above, the notifications and store refreshes, also applies after the screen is
    // gone; everything below only changes this screen's state.
    if (!mounted.current) return;
    setBusy(false);
    setSendingReply(false);
    // On a failure or refusal the text and pictures stay in place, so the user can send again
    // without retyping.
    if (!taken) return;
    setImages([]);
    setReplyText('');
    setComposerOpen(false);
  };

  // Downloads one picture of a message and reports the outcome in a notification. It sets no
  // screen state, hence no mounted check.
  const save = useCallback(
    async (url: string) => {
      const saved = await savePicture(url);
      notificationHelper('', saved ? t('imagesucess') : t('downloadfaield'), saved ? 'success' : 'error');
    },
    [t],
  );

  // Memoised so that composer keystrokes do not give the list a new render function. Any theme,
  // direction or ticket value used inside has to be in the dependency list, or cards keep their
  // old look.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<UnknownRecord>) => {
      // An empty record stands in for a missing author, so the name and picture reads below need
      // no check of their own.
      const author = isRecord(item.created_by) ? item.created_by : {};
      const name = textOf(author.name);
      // Without a picture the card shows a circle with the first letter of the name instead.
      const picture = textOf(author.image_url);
      // Falls back to the row index when the message has no id, in the same way as the list's
      // keyExtractor.
      const testID = `ticketDetails.message.${textOf(item.id) || index}`;
      return (
        <View style={[styles.card, { backgroundColor: theme.card }]} testID={testID}>
          <View style={[styles.cardHead, { flexDirection: viewRtlStyle }]}>
            {picture ? (
              <Image source={{ uri: picture }} style={styles.avatar} testID={`${testID}.picture`} />
            ) : (
              <View style={[styles.avatar, styles.initialCircle]}>
                <Text style={styles.initial} testID={`${testID}.initial`}>
                  {name.charAt(0)}
                </Text>
              </View>
            )}
            <View style={styles.grow}>
              <Text style={[styles.author, { color: theme.text, textAlign: textRtlStyle }]}>{name}</Text>
              <Text style={[styles.secondary, { textAlign: textRtlStyle }]} testID={`${testID}.date`}>
                {longDate(item.created_at)}
              </Text>
            </View>
            <Text style={styles.number}>{ticketNumber}</Text>
          </View>
          <Text
            style={[styles.body, { color: theme.text, textAlign: textRtlStyle }]}
            testID={`${testID}.text`}
          >
            {textOf(item.message)}
          </Text>
          <View style={styles.tiles}>
            {mediaOf(item).map((url, position) => (
              <View key={`${url}-${position}`} style={[styles.tile, { borderColor: theme.border }]}>
                <Image source={{ uri: url }} style={styles.tileImage} />
                <Text style={[styles.tileName, { color: theme.text }]} numberOfLines={1}>
                  {fileNameOf(url)}
                </Text>
                <Pressable
                  onPress={() => void save(url)}
                  accessibilityRole="button"
                  accessibilityLabel="Download image"
                  testID={`${testID}.media.${position}.download`}
                >
                  <appIcons.Download color={appColors.primary} />
                </Pressable>
              </View>
            ))}
          </View>
          <Text style={[styles.secondary, { textAlign: rtl ? 'left' : 'right' }]} testID={`${testID}.time`}>
            {messageTime(item.created_at)}
          </Text>
        </View>
      );
    },
    [rtl, save, textRtlStyle, theme.border, theme.card, theme.text, ticketNumber, viewRtlStyle],
  );

  // While busy is set, during the first load and a reply, the list is not mounted at all; the
  // composer below stays mounted throughout. The whole composer area is pressable and opens the
  // input, while the attach and send buttons inside handle their own presses. A picked picture is
  // removed by its index, so choosing the same file twice and removing one copy keeps the other.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="ticketDetails.screen">
      <Header title={t('ticketDetails')} testID="ticketDetails.header" />
      <View style={styles.grow}>
        {busy ? (
          <ActivityIndicator
            color={appColors.primary}
            style={styles.spinner}
            testID="ticketDetails.loading"
          />
        ) : (
          <FlatList
            data={messages}
            keyExtractor={(item, index) => textOf(item.id) || String(index)}
            renderItem={renderItem}
            removeClippedSubviews
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                colors={[appColors.primary]}
                tintColor={appColors.primary}
              />
            }
            testID="ticketDetails.list"
          />
        )}
      </View>
      <Pressable
        style={[styles.composer, { backgroundColor: theme.card, borderColor: theme.border }]}
        onPress={() => setComposerOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Write a reply"
        testID="ticketDetails.composer"
      >
        {composerOpen ? (
          <View>
            <TextInput
              value={replyText}
              onChangeText={setReplyText}
              multiline
              autoFocus
              placeholder={t('typeSomethinghere')}
              placeholderTextColor={appColors.secondaryFont}
              style={[styles.input, { color: theme.text, textAlign: textRtlStyle }]}
              accessibilityLabel="Reply"
              testID="ticketDetails.input"
            />
            <View style={styles.picked}>
              {images.map((image, index) => (
                <View
                  key={`${image.uri}-${index}`}
                  style={styles.pickedTile}
                  testID={`ticketDetails.image.${index}`}
                >
                  <Image source={{ uri: image.uri }} style={styles.pickedImage} />
                  <Pressable
                    onPress={() => setImages((list) => list.filter((_, position) => position !== index))}
                    accessibilityRole="button"
                    accessibilityLabel="Remove image"
                    style={styles.remove}
                    testID={`ticketDetails.image.${index}.remove`}
                  >
                    <appIcons.CloseSimple color={appColors.white} />
                  </Pressable>
                  <Text
                    style={[styles.tileName, { color: theme.text }]}
                    testID={`ticketDetails.image.${index}.name`}
                  >
                    {shortName(image.name)}
                  </Text>
                  <Text style={styles.secondary} testID={`ticketDetails.image.${index}.size`}>
                    {sizeText(image.size)}
                  </Text>
                </View>
              ))}
            </View>
            <View style={[styles.divider, { backgroundColor: theme.border }]} />
          </View>
        ) : null}
        <UploadProgressBar share={sending.share} testID="ticketDetails.progress" />
        <View style={[styles.bar, { flexDirection: viewRtlStyle }]}>
          <Pressable
            onPress={() => void attach()}
            accessibilityRole="button"
            accessibilityLabel="Attach images"
            testID="ticketDetails.attach"
          >
            <appIcons.clip color={theme.text} />
          </Pressable>
          <Pressable
            onPress={() => void TicketReplay()}
            disabled={sendingReply || !canReply}
            style={[styles.send, sendingReply || !canReply ? styles.sendOff : null]}
            accessibilityRole="button"
            accessibilityLabel="Send reply"
            accessibilityState={{ disabled: sendingReply || !canReply }}
            testID="ticketDetails.send"
          >
            <Text style={styles.sendText}>{t('ticketMsgSend')}</Text>
          </Pressable>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Created once when the module loads, so colours that follow the theme and directions that follow
 * the language are added inline at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flex: 1 },
  spinner: { marginTop: windowHeight(4) },
  list: { padding: windowWidth(4), gap: windowHeight(1.5), paddingBottom: windowHeight(4) },
  card: { borderRadius: 12, padding: windowWidth(4), gap: windowHeight(0.8) },
  cardHead: { alignItems: 'center', gap: windowWidth(3) },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  initialCircle: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  author: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  secondary: { color: appColors.secondaryFont, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  number: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3 },
  body: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: windowWidth(2) },
  tile: { width: windowWidth(26), borderWidth: 1, borderRadius: 8, padding: 6, alignItems: 'center', gap: 4 },
  tileImage: { width: '100%', height: windowWidth(18), borderRadius: 6 },
  tileName: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT2HALF },
  composer: { borderTopWidth: 1, paddingHorizontal: windowWidth(4), paddingVertical: windowHeight(1) },
  input: { minHeight: windowHeight(8), fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  picked: { flexDirection: 'row', flexWrap: 'wrap', gap: windowWidth(2) },
  pickedTile: { width: windowWidth(20), alignItems: 'center' },
  pickedImage: { width: windowWidth(18), height: windowWidth(18), borderRadius: 6 },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: appColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: windowHeight(1) },
  bar: { alignItems: 'center', justifyContent: 'space-between' },
  send: { backgroundColor: appColors.primary, borderRadius: 8, paddingHorizontal: 18, paddingVertical: 8 },
  sendOff: { opacity: 0.5 },
  sendText: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
});
