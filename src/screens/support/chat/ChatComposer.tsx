/*
 * Provides the input row of the chat and carries each message from draft to confirmed entry. The
 * message list belongs to the parent: this component changes it only through updateMessages, first
 * with a temporary entry, then with the confirmed copy or a removal. Draft text, pending images
 * and the error line are local state. The temporary id ties the steps of one send together.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { BodySender } from '@/platform/uploadFile.types';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker.types';
import { logger } from '@/services/logger';
import { UploadProgressBar } from '@/ui/common/UploadProgressBar';
import { useUploadProgress } from '@/ui/common/uploadProgress';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { isValidRoomId, type ChatMessage } from './chatRoom';
import {
  CHAT_PICK_LIMIT,
  CHAT_PICK_QUALITY,
  confirmedCopy,
  optimisticEntry,
  postChatMessage,
  receiverOf,
  SEND_FAILED_MESSAGE,
  type SendContext,
} from './chatSend';

export interface ChatComposerProps {
  context: SendContext;
  /**
   * Passed to optimisticEntry, so the temporary entry is built with the user's own id.
   */
  ownId: string;
  /**
   * The change function gets the current list and returns a new one, or null when there is nothing
   * to change. Working from the current list matters because messages may have arrived while a
   * send was under way.
   */
  updateMessages: (change: (list: ChatMessage[]) => ChatMessage[] | null) => boolean;
  scrollToBottom: () => void;
  /** For tests: the request sender. */
  send?: BodySender;
}

/**
 * Returns null instead of an equal copy when the id is not in the list, following the
 * updateMessages contract. With ids ['temp_5', 3], removing 'temp_5' leaves [3] and removing
 * 'temp_9' gives null.
 */
const withoutId = (list: ChatMessage[], id: string) => {
  const next = list.filter((entry) => entry.id !== id);
  return next.length === list.length ? null : next;
};

/**
 * The chat's bottom row: gallery images, the draft, and the send with its optimistic entry. A send
 * that fails in any way takes the entry back, gives the text and images back to the composer for
 * another try and says so. Without a valid room nothing can be sent.
 */
export function ChatComposer({ context, ownId, updateMessages, scrollToBottom, send }: ChatComposerProps) {
  const { t } = useTranslation();
  const { viewRtlStyle, textRtlStyle, isDark } = useValues();
  const theme = useScreenTheme();
  const [draft, setDraft] = useState('');
  const [pending, setPending] = useState<PickedImage[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  // A ref, so a second tap in the same render is stopped at once. The send button is not disabled
  // during a send, which makes this the only guard against sending twice.
  const sending = useRef(false);
  const { share: uploadShare, onProgress: onUploadProgress, clear: clearUpload } = useUploadProgress();
  const roomReady = isValidRoomId(context.roomId);

  // Picking only collects images; they are uploaded when the message is sent. A failed pick is
  // logged and leaves the pending images as they were.
  const pickImages = useCallback(async () => {
    try {
      const picked = await imagePicker.choosePhoto({
        quality: CHAT_PICK_QUALITY,
        selectionLimit: CHAT_PICK_LIMIT,
        maxSide: 1024,
      });
      // The slice caps a single pick in case the picker returns more than it was asked for. Images
      // pending from an earlier pick are kept in front.
      if (picked && picked.length > 0) setPending((list) => [...list, ...picked.slice(0, CHAT_PICK_LIMIT)]);
    } catch {
      logger.warn('Chat', 'image pick failed');
    }
  }, []);

  const sendMessage = useCallback(async () => {
    // images, and text below, hold what this send took, so a failure can restore it after the
    // composer has been emptied.
    const images = pending;
    // Images without text may be sent, a blank draft alone may not.
    if (!roomReady || sending.current || (draft.trim() === '' && images.length === 0)) return;
    sending.current = true;
    setFailure(null);
    // Marks the entry until the back end answers; both the removal and the replacement below look
    // it up by this id.
    const tempId = `temp_${Date.now()}`;
    const receiver = receiverOf(context);
    const entry = optimisticEntry(tempId, draft, images, ownId, receiver, new Date());
    const text = draft;
    // The list runs newest first, so the new entry goes to the front.
    updateMessages((list) => [entry, ...list]);
    setDraft('');
    setPending([]);
    let copy: ChatMessage | null = null;
    try {
      // Posts the text of the optimistic entry, so what is sent matches what is already shown.
      // confirmedCopy may also return null for an answer it does not accept, which then takes the
      // same path as a thrown error.
      copy = confirmedCopy(
        await postChatMessage(context, receiver, entry.message as string, images, {
          send,
          onProgress: onUploadProgress,
        }),
        Date.now(),
      );
    } catch {
      copy = null;
    }
    // Reached on success and failure alike because the catch above swallows the error; without
    // this reset no further message could be sent.
    sending.current = false;
    clearUpload();
    if (copy === null) {
      logger.warn('Chat', 'send failed');
      updateMessages((list) => withoutId(list, tempId));
      // Nothing typed since goes lost: the failed text comes back only into an empty composer.
      setDraft((current) => (current === '' ? text : current));
      // Text and images are restored independently: if the user has typed something new but picked
      // nothing, only the images come back.
      setPending((current) => (current.length === 0 ? images : current));
      setFailure(SEND_FAILED_MESSAGE);
      notificationHelper('', SEND_FAILED_MESSAGE, 'error');
      return;
    }
    const confirmed = copy;
    // Swaps the temporary entry for the confirmed one. The same message may already have reached
    // the list by another way, in which case only the temporary entry is dropped. Ids are compared
    // as text, so 12 and '12' count as the same message.
    updateMessages((list) => {
      const rest = list.filter((item) => item.id !== tempId);
      const known = rest.some((item) => String(item.id) === String(confirmed.id));
      return known ? rest : [confirmed, ...rest];
    });
    // Runs only after a confirmed send; a failed one returns earlier and leaves the scroll
    // position alone.
    scrollToBottom();
  }, [
    context,
    draft,
    ownId,
    pending,
    roomReady,
    scrollToBottom,
    send,
    updateMessages,
    onUploadProgress,
    clearUpload,
  ]);

  const row = useMemo(
    () => [styles.row, { flexDirection: viewRtlStyle, backgroundColor: theme.card }],
    [theme.card, viewRtlStyle],
  );
  const input = useMemo(
    () => [
      styles.input,
      {
        textAlign: textRtlStyle,
        color: theme.text,
        backgroundColor: isDark ? appColors.bgDark : appColors.graybackground,
      },
    ],
    [isDark, textRtlStyle, theme.text],
  );

  // Without a valid room the attach button, the input and the send button are all disabled,
  // matching the check in sendMessage.
  return (
    <View testID="chat.composer">
      {failure ? (
        <Text style={styles.failure} testID="chat.composer.error" accessibilityLiveRegion="polite">
          {failure}
        </Text>
      ) : null}
      {pending.length > 0 ? (
        <ScrollView horizontal style={styles.strip} testID="chat.composer.pending">
          {pending.map((image, index) => (
            <Image
              key={`${image.uri}-${index}`}
              source={{ uri: image.uri }}
              style={styles.pendingImage}
              testID={`chat.composer.pending.${index}`}
            />
          ))}
        </ScrollView>
      ) : null}
      <UploadProgressBar share={uploadShare} testID="chat.composer.progress" />
      <View style={row}>
        <Pressable
          onPress={() => void pickImages()}
          disabled={!roomReady}
          accessibilityRole="button"
          accessibilityLabel="Attach images"
          style={styles.iconButton}
          testID="chat.composer.attach"
        >
          <appIcons.clip color={theme.text} />
        </Pressable>
        <TextInput
          value={draft}
          onChangeText={(next) => {
            setDraft(next);
            // Typing removes the old error line, which would otherwise stand beside a new draft.
            setFailure(null);
          }}
          editable={roomReady}
          placeholder={t('typeHere')}
          placeholderTextColor={appColors.secondaryFont}
          multiline
          style={input}
          testID="chat.composer.input"
          accessibilityLabel="Message"
        />
        <Pressable
          onPress={() => void sendMessage()}
          disabled={!roomReady}
          accessibilityRole="button"
          accessibilityLabel="Send message"
          accessibilityState={{ disabled: !roomReady }}
          style={[styles.send, roomReady ? null : styles.sendOff]}
          testID="chat.composer.send"
        >
          <appIcons.SendChat color={appColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The input grows with its text between minHeight and maxHeight, and flexGrow 0 keeps the image
 * strip from taking up spare height.
 */
const styles = StyleSheet.create({
  failure: {
    color: appColors.red,
    fontSize: fontSizes.FONT3,
    paddingHorizontal: windowWidth(4),
    paddingTop: windowHeight(0.8),
  },
  sendOff: { opacity: 0.5 },
  strip: { paddingHorizontal: windowWidth(3), paddingTop: windowHeight(1), flexGrow: 0 },
  pendingImage: { width: 70, height: 70, borderRadius: 8, marginRight: 8 },
  row: {
    alignItems: 'center',
    paddingHorizontal: windowWidth(3),
    paddingVertical: windowHeight(1),
    gap: windowWidth(2),
  },
  iconButton: { padding: 6 },
  input: {
    flex: 1,
    maxHeight: windowHeight(14),
    minHeight: windowHeight(5.5),
    borderRadius: 10,
    paddingHorizontal: windowWidth(3),
    paddingVertical: windowHeight(1),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
  },
  send: {
    backgroundColor: appColors.primary,
    borderRadius: 10,
    width: windowHeight(5.5),
    height: windowHeight(5.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
