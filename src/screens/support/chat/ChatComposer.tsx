import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker.types';
import { logger } from '@/services/logger';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import type { ChatMessage } from './chatRoom';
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
  ownId: string;
  updateMessages: (change: (list: ChatMessage[]) => ChatMessage[] | null) => boolean;
  scrollToBottom: () => void;
  /** For tests: the request sender. */
  send?: typeof fetch;
}

const withoutId = (list: ChatMessage[], id: string) => {
  const next = list.filter((entry) => entry.id !== id);
  return next.length === list.length ? null : next;
};

/** The chat's bottom row: gallery images, the draft, and the send with its optimistic entry. */
export function ChatComposer({ context, ownId, updateMessages, scrollToBottom, send }: ChatComposerProps) {
  const { t } = useTranslation();
  const { viewRtlStyle, textRtlStyle, isDark } = useValues();
  const theme = useScreenTheme();
  const [draft, setDraft] = useState('');
  const [pending, setPending] = useState<PickedImage[]>([]);
  // The last failure, kept for the screen; nothing shows it.
  const lastError = useRef<string | null>(null);

  const pickImages = useCallback(async () => {
    try {
      const picked = await imagePicker.choosePhoto({
        quality: CHAT_PICK_QUALITY,
        selectionLimit: CHAT_PICK_LIMIT,
        maxSide: 1024,
      });
      if (picked && picked.length > 0) setPending((list) => [...list, ...picked.slice(0, CHAT_PICK_LIMIT)]);
    } catch (error) {
      lastError.current = error instanceof Error ? error.message : String(error);
      logger.warn('Chat', 'image pick failed');
    }
  }, []);

  const sendMessage = useCallback(async () => {
    const images = pending;
    if (draft.trim() === '' && images.length === 0) return;
    const tempId = `temp_${Date.now()}`;
    const receiver = receiverOf(context);
    const entry = optimisticEntry(tempId, draft, images, ownId, receiver, new Date());
    updateMessages((list) => [entry, ...list]);
    setDraft('');
    setPending([]);
    try {
      const body = await postChatMessage(context, receiver, entry.message as string, images, send);
      const copy = confirmedCopy(body, Date.now());
      if (copy === null) return;
      updateMessages((list) => {
        const rest = list.filter((item) => item.id !== tempId);
        const known = rest.some((item) => String(item.id) === String(copy.id));
        return known ? rest : [copy, ...rest];
      });
      scrollToBottom();
    } catch {
      lastError.current = SEND_FAILED_MESSAGE;
      logger.warn('Chat', 'send failed');
      updateMessages((list) => withoutId(list, tempId));
    }
  }, [context, draft, ownId, pending, scrollToBottom, send, updateMessages]);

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

  return (
    <View testID="chat.composer">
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
      <View style={row}>
        <Pressable
          onPress={() => void pickImages()}
          accessibilityRole="button"
          accessibilityLabel="Attach images"
          style={styles.iconButton}
          testID="chat.composer.attach"
        >
          <appIcons.clip color={theme.text} />
        </Pressable>
        <TextInput
          value={draft}
          onChangeText={setDraft}
          placeholder={t('typeHere')}
          placeholderTextColor={appColors.secondaryFont}
          multiline
          style={input}
          testID="chat.composer.input"
          accessibilityLabel="Message"
        />
        <Pressable
          onPress={() => void sendMessage()}
          accessibilityRole="button"
          accessibilityLabel="Send message"
          style={styles.send}
          testID="chat.composer.send"
        >
          <appIcons.SendChat color={appColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
