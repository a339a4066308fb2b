import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { appIcons } from '@/ui/icons';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

/**
 * The card of one document to upload, shared by registration, the account and the fleet forms:
 * a frame with the document's name, its picture (or the place to pick one) and its expiry date.
 * Each screen composes the parts with its own test ids and texts.
 */

function RequiredMark() {
  return <Text style={styles.required}> *</Text>;
}

export interface DocumentCardProps {
  /** The frame's id; a card whose screen wraps it in its own identified view may go without. */
  testID?: string;
  label: string;
  /** A red star after the name. */
  required?: boolean;
  /** A card without a toggle: a press anywhere on it picks the document. */
  onPress?: () => void;
  /** An expanding card: its head shows `chevron` and toggles the content. */
  expanded?: boolean;
  onToggle?: () => void;
  /** With it only the head toggles, under this id; without it the whole card does. */
  toggleTestID?: string;
  chevron?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function DocumentCard(props: DocumentCardProps) {
  const { testID, label, required = false, onPress, expanded, onToggle, toggleTestID, chevron } = props;
  const theme = useScreenTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const frame = [styles.card, { borderColor: theme.border }, props.style];
  const heading = (
    <Text
      style={[styles.label, chevron ? styles.grow : null, { color: theme.text, textAlign: textRtlStyle }]}
    >
      {label}
      {required ? <RequiredMark /> : null}
    </Text>
  );
  const head = chevron ? (
    <View style={[styles.head, { flexDirection: viewRtlStyle }]}>
      {heading}
      {chevron}
    </View>
  ) : (
    heading
  );

  if (onToggle && toggleTestID) {
    return (
      <View style={frame} testID={testID}>
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ expanded }}
          testID={toggleTestID}
        >
          {head}
        </Pressable>
        {props.children}
      </View>
    );
  }
  const press = onToggle ?? onPress;
  if (press) {
    return (
      <Pressable
        onPress={press}
        style={({ pressed }) => [frame, onToggle ? null : { opacity: pressed ? 0.7 : 1 }]}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={onToggle ? { expanded } : undefined}
        testID={testID}
      >
        {head}
        {props.children}
      </Pressable>
    );
  }
  return (
    <View style={frame} testID={testID}>
      {head}
      {props.children}
    </View>
  );
}

export interface DocumentPicturesProps {
  /** The picked or stored pictures; null shows the place to pick one. */
  pictures: readonly { uri: string }[] | null;
  /** The words in the empty place. */
  placeholder: string;
  required?: boolean;
  /** The upload icon above the words. */
  icon?: boolean;
  /** Muted words in the empty place, as hints read. */
  muted?: boolean;
  /** The area's height, in hundredths of the window's. */
  height: number;
  /** The pictures stand in the dashed frame too, shown whole; else they fill the area bare. */
  framed?: boolean;
  /** A pressable area picks (or picks again); else the card around it does. */
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  picturesTestID?: string;
  pictureTestID?: string;
  placeholderTestID?: string;
  /** A close button over a single picture takes it away. */
  onRemove?: () => void;
  removeTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A document's picture, or the dashed place to pick one. */
export function DocumentPictures(props: DocumentPicturesProps) {
  const { pictures, height, framed = false, icon = true, muted = false, required = false } = props;
  const theme = useScreenTheme();
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const area = { height: windowHeight(height) };
  const dashed = [
    styles.dropZone,
    area,
    { borderColor: framed ? (isDark ? appColors.darkborder : appColors.border) : theme.border },
  ];
  const { Download, Close } = appIcons;

  let content: ReactNode;
  if (pictures === null) {
    content = (
      <View style={[dashed, props.style]} testID={props.onPress ? undefined : props.placeholderTestID}>
        {icon ? <Download color={muted ? appColors.secondaryFont : theme.text} /> : null}
        <Text style={[styles.hint, muted ? styles.muted : { color: theme.text, textAlign: textRtlStyle }]}>
          {props.placeholder}
          {required ? <RequiredMark /> : null}
        </Text>
      </View>
    );
  } else if (framed) {
    content = (
      <View style={[dashed, props.style]}>
        {pictures.map((picture, index) => (
          <Image
            key={`${picture.uri}-${index}`}
            source={{ uri: picture.uri }}
            style={styles.whole}
            resizeMode="contain"
            testID={props.pictureTestID}
          />
        ))}
      </View>
    );
  } else {
    content = (
      <View
        style={[styles.row, area, { flexDirection: viewRtlStyle }, props.style]}
        testID={props.picturesTestID}
      >
        {pictures.map((picture, index) => (
          <Image
            key={`${picture.uri}-${index}`}
            source={{ uri: picture.uri }}
            style={[styles.picture, area]}
            resizeMode="cover"
            testID={props.pictureTestID}
          />
        ))}
        {props.onRemove ? (
          <Pressable
            onPress={props.onRemove}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Remove"
            testID={props.removeTestID}
          >
            <Close color={appColors.white} />
          </Pressable>
        ) : null}
      </View>
    );
  }
  if (!props.onPress) return content;
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={props.disabled === undefined ? undefined : { disabled: props.disabled }}
      testID={props.testID}
    >
      {content}
    </Pressable>
  );
}

export interface ExpiryFieldProps {
  heading: string;
  required?: boolean;
  /** The chosen day as the screen writes it; empty shows `placeholder`. */
  value?: string;
  placeholder: string;
  /** The calendar icon in the box. */
  icon?: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
  valueTestID?: string;
}

/** The expiry date under a document: a heading and the box that opens the date picker. */
export function ExpiryField(props: ExpiryFieldProps) {
  const { icon = true, required = false } = props;
  const theme = useScreenTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const text = [styles.hint, { color: theme.text, textAlign: textRtlStyle }];
  const { CalanderSmall } = appIcons;
  return (
    <View style={styles.dateArea}>
      <Text style={text}>
        {props.heading}
        {required ? <RequiredMark /> : null}
      </Text>
      <Pressable
        onPress={props.onPress}
        style={[styles.dateBox, { borderColor: theme.border, flexDirection: viewRtlStyle }]}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        testID={props.testID}
      >
        {icon ? <CalanderSmall color={theme.text} /> : null}
        <Text style={[text, styles.grow, props.value ? null : styles.muted]} testID={props.valueTestID}>
          {props.value || props.placeholder}
        </Text>
      </Pressable>
    </View>
  );
}

/** The close button's distance from the picture's top and right edges. */
const CLOSE_INSET = 13;

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(1),
    padding: windowWidth(3.5),
    overflow: 'hidden',
  },
  head: { alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  required: { color: appColors.red },
  hint: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  muted: { color: appColors.secondaryFont },
  row: { marginTop: windowHeight(1.5), gap: windowWidth(2) },
  picture: { flex: 1, borderRadius: windowHeight(1) },
  whole: { width: '100%', height: '100%' },
  dropZone: {
    marginTop: windowHeight(1.5),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
    gap: windowHeight(0.8),
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: CLOSE_INSET, right: CLOSE_INSET },
  dateArea: { marginTop: windowHeight(1.5) },
  dateBox: {
    marginTop: windowHeight(0.8),
    height: windowHeight(5.5),
    borderWidth: 1,
    borderRadius: windowHeight(0.8),
    alignItems: 'center',
    paddingHorizontal: windowWidth(3),
    gap: windowWidth(2),
  },
});
