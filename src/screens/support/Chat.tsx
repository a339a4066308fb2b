/*
 * Draws one conversation and wires its parts together. The route parameters go into useChatRoom,
 * which supplies the messages, the ids of both sides and updateMessages; the list draws those
 * messages, and the composer changes them through that same function, so both work on one list.
 * The screen itself holds only the address of the enlarged picture. The list is inverted, so the
 * messages have to arrive newest first.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import type { BodySender } from '@/platform/uploadFile.types';
import { BackButton } from '@/ui/commonComponents';
import { KitImage } from '@/ui/common/artwork';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { ChatComposer } from './chat/ChatComposer';
import {
  asText,
  chatTimeLabel,
  chatTitle,
  imagesOf,
  isOwnMessage,
  type ChatMessage,
  type ChatParams,
} from './chat/chatRoom';
import type { SendContext } from './chat/chatSend';
import { useChatRoom } from './chat/useChatRoom';

export interface ChatProps {
  /** For tests: the sender of the composer's request. */
  send?: BodySender;
}

/** One conversation with a ride's rider or with support: the list, kept current, and the composer. */
export function Chat({ send }: ChatProps = {}) {
  const navigation = useAppNavigation();
  const route = useAppRoute<'Chat'>();
  // Without the memo, a route lacking parameters would produce a new empty object at each render,
  // and whatever depends on params would see a change each time.
  const params = useMemo<ChatParams>(() => route.params ?? {}, [route.params]);
  const { t } = useTranslation();
  const { viewRtlStyle } = useValues();
  const theme = useScreenTheme();
  const listRef = useRef<FlatList<ChatMessage>>(null);
  // Address of the picture shown enlarged; null means the viewer is closed.
  const [viewer, setViewer] = useState<string | null>(null);

  // In an inverted list offset 0 is the lower edge, where the newest message stands. Before the
  // list is mounted the call does nothing. The empty dependency list keeps the function the same
  // across renders.
  const scrollNewest = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  const room = useChatRoom(params, scrollNewest);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Asked at the time of the press. A chat with nothing beneath it, as when it is the first
      // screen of the stack, leads to TabNav instead of leaving the app.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('TabNav');
      // Tells React Native that the press is handled; otherwise earlier listeners and finally the
      // default exit would run as well.
      return true;
    });
    // Without the removal, a closed chat would go on catching back presses meant for other
    // screens.
    return () => subscription.remove();
  }, [navigation]);

  // What the composer needs to address a message. Room and counterpart are the values worked out
  // by useChatRoom, while ride and rider are passed on as the route gave them. The object changes
  // only when one of the five values does.
  const sendContext = useMemo<SendContext>(
    () => ({
      isSupport: room.isSupport,
      roomId: room.roomId,
      counterpartId: room.counterpartId,
      rideId: params.rideId,
      riderId: params.riderId,
    }),
    [params.rideId, params.riderId, room.counterpartId, room.isSupport, room.roomId],
  );

  const avatarUrl = asText(params.riderImage);
  // Kept stable so that the list need not redraw its rows when only the viewer opens or closes. It
  // has to change with ownId, which decides the side each message is drawn on.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage>) => (
      <ChatBubble
        entry={item}
        index={index}
        own={isOwnMessage(item, room.ownId)}
        avatarUrl={avatarUrl}
        onOpenImage={setViewer}
      />
    ),
    [avatarUrl, room.ownId],
  );

  const bar = useMemo(
    () => [styles.bar, { flexDirection: viewRtlStyle, backgroundColor: theme.card }],
    [theme.card, viewRtlStyle],
  );
  const screenStyle = useMemo(
    () => [styles.screen, { backgroundColor: theme.background }],
    [theme.background],
  );

  // The inverted list puts index 0 at the bottom, next to the composer. Taps count as handled
  // while the keyboard is open, so a picture opens at the first touch instead of the touch merely
  // closing the keyboard. The viewer stands outside the keyboard area because it covers the whole
  // screen.
  return (
    <View style={screenStyle} testID="chat.screen">
      <View style={bar}>
        <BackButton onPress={() => navigation.goBack()} testID="chat.back" />
        <View style={styles.titleBox}>
          <Text style={[styles.title, { color: theme.text }]} numberOfLines={1} testID="chat.title">
            {chatTitle(params)}
          </Text>
          <Text style={styles.online}>{t('online')}</Text>
        </View>
      </View>
      <KeyboardAvoidingView behavior="height" style={styles.body}>
        <FlatList
          ref={listRef}
          inverted
          data={room.messages}
          keyExtractor={(item, index) => asText(item.id) || String(index)}
          renderItem={renderItem}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
          testID="chat.list"
        />
        <ChatComposer
          context={sendContext}
          ownId={room.ownId}
          updateMessages={room.updateMessages}
          scrollToBottom={room.scrollToBottom}
          send={send}
        />
      </KeyboardAvoidingView>
      <ImageViewer url={viewer} onClose={() => setViewer(null)} />
    </View>
  );
}

interface ChatBubbleProps {
  entry: ChatMessage;
  /**
   * Used only to build a test id for an entry without an id of its own.
   */
  index: number;
  own: boolean;
  /**
   * An empty string selects the default profile picture.
   */
  avatarUrl: string;
  onOpenImage: (url: string) => void;
}

/**
 * Draws one row: own messages on the coloured bubble without a picture, the other party's with an
 * avatar before it. Text and pictures are each left out when absent, so a message of pictures
 * alone has no empty line; the time line is drawn in both cases.
 */
function ChatBubble({ entry, index, own, avatarUrl, onOpenImage }: ChatBubbleProps) {
  const { t } = useTranslation();
  const { rtl, isDark } = useValues();
  // A message that is not a string counts as no text, so a null or an object from the back end
  // never reaches the Text element.
  const text = typeof entry.message === 'string' ? entry.message : '';
  const images = imagesOf(entry);
  // An entry for which no time label can be made, such as one without created_at, shows the
  // translated "sending" instead.
  const time = chatTimeLabel(entry.created_at) ?? t('sending');
  // Text alignment knows only left and right, so the two are swapped by hand: with rtl set, start
  // is right and end is left.
  const start = rtl ? 'right' : 'left';
  const end = rtl ? 'left' : 'right';
  // Message 4 becomes chat.message.4, and its avatar, text, time and pictures add their own
  // endings to it. An entry without an id uses its place in the list.
  const testID = `chat.message.${asText(entry.id) || index}`;
  // The picture keys combine address and position, because one message may hold the same address
  // twice and keys must differ among siblings.
  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]} testID={testID}>
      {own ? null : avatarUrl ? (
        <Image source={{ uri: avatarUrl }} style={styles.avatar} testID={`${testID}.avatar`} />
      ) : (
        <KitImage name="ProfileDefault" style={styles.avatar} testID={`${testID}.avatar`} />
      )}
      <View
        style={[
          styles.bubble,
          own ? styles.bubbleOwn : { backgroundColor: isDark ? appColors.darkThemeSub : appColors.white },
        ]}
      >
        {text !== '' ? (
          <Text
            style={[
              styles.text,
              own
                ? styles.textOwn
                : { color: isDark ? appColors.white : appColors.primaryFont, textAlign: start },
            ]}
            testID={`${testID}.text`}
          >
            {text}
          </Text>
        ) : null}
        {images.length > 0 ? (
          <View style={styles.images}>
            {images.map((url, position) => (
              <Pressable
                key={`${url}-${position}`}
                onPress={() => onOpenImage(url)}
                accessibilityRole="imagebutton"
                accessibilityLabel="Open image"
                testID={`${testID}.image.${position}`}
              >
                <Image source={{ uri: url }} style={styles.thumbnail} />
              </Pressable>
            ))}
          </View>
        ) : null}
        <Text
          style={[styles.time, { textAlign: own ? end : start }, own ? styles.timeOwn : null]}
          testID={`${testID}.time`}
        >
          {time}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shows one picture over the screen while url is not null. A press anywhere closes it, and on
 * Android the back button arrives through onRequestClose, so it closes the picture and not the
 * chat. The inner check leaves the image out as soon as url is null, while the backdrop may still
 * be fading.
 */
function ImageViewer({ url, onClose }: { url: string | null; onClose: () => void }) {
  return (
    <Modal visible={url !== null} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.viewer}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close image"
        testID="chat.viewer"
      >
        {url ? (
          <Image
            source={{ uri: url }}
            style={styles.viewerImage}
            resizeMode="contain"
            testID="chat.viewer.image"
          />
        ) : null}
      </Pressable>
    </Modal>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle. The bubble's limit of 80% leaves
 * a margin that shows which side a long message belongs to.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    height: windowHeight(9.5),
    paddingHorizontal: windowWidth(3),
    alignItems: 'center',
    gap: windowWidth(3),
  },
  titleBox: { flex: 1 },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4HALF },
  online: { color: appColors.primary, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  body: { flex: 1 },
  listContent: { paddingHorizontal: windowWidth(3), paddingVertical: windowHeight(1) },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginVertical: windowHeight(0.6),
    gap: windowWidth(2),
  },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  bubble: { maxWidth: '80%', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  bubbleOwn: { backgroundColor: appColors.primary },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  textOwn: { color: appColors.white },
  images: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  thumbnail: { width: 120, height: 120, borderRadius: 8 },
  time: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT2HALF,
    color: appColors.secondaryFont,
    marginTop: 4,
  },
  timeOwn: { color: appColors.white },
  viewer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', alignItems: 'center', justifyContent: 'center' },
  viewerImage: { width: '95%', height: '80%', borderRadius: 12 },
});
