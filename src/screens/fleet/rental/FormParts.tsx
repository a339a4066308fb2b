/*
 * Holds the controls the rental vehicle form is assembled from. They are driven by props: the
 * value comes in, a tap or a change goes out through a callback, and the form decides what the new
 * value is. The only state kept here is whether a feature row's input has the focus. Colours come
 * from the screen theme and the direction of rows and text from `useValues`, so a control needs no
 * styling from its caller. The picker is built from the title and message parts, which the form
 * also places on their own.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Dropdown, type DropdownProps, Switch } from '@/ui/formKit';
import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { CARD_DROPDOWN } from '../cardDropdown';
import type { RentalPhoto } from './rentalForm';
import { RentalIcon } from './RentalIcon';

/** The small red line under a control; nothing while there is no message. */
export function FieldError({ message, testID }: { message: string | undefined; testID: string }) {
  const { textRtlStyle } = useValues();
  // Covers both undefined, for a key that was never set, and the empty text the form writes to
  // clear a message. Returning null also keeps the top margin from leaving a gap under a valid
  // control.
  if (!message) return null;
  return (
    <Text style={[styles.error, { textAlign: textRtlStyle }]} testID={testID}>
      {message}
    </Text>
  );
}

export function FieldTitle({ text }: { text: string }) {
  const theme = useScreenTheme();
  const { textRtlStyle } = useValues();
  return <Text style={[styles.title, { color: theme.text, textAlign: textRtlStyle }]}>{text}</Text>;
}

/**
 * A picker of the form: its title, the dropdown and its message (`<testID>.error`). Its list opens
 * over the fields below; a lower picker lies under the one above it.
 */
export function PickerField({
  title,
  error,
  isLower = false,
  ...dropdown
}: Omit<DropdownProps, keyof typeof CARD_DROPDOWN> & {
  /**
   * The props that `CARD_DROPDOWN` sets are left out of the type, so a caller cannot pass them and
   * break the look the card dropdowns share.
   */
  title: string;
  /**
   * May be undefined but must be passed, so that a new picker cannot forget its message.
   */
  error: string | undefined;
  isLower?: boolean;
}) {
  // The stacking order sits on the outer view because it is compared between siblings. Later
  // siblings are drawn over earlier ones by default, so an open list would otherwise disappear
  // behind the next field. `testID` travels in the rest props and serves twice: `addVehicle.zone`
  // for the dropdown and `addVehicle.zone.error` for its message.
  return (
    <View style={isLower ? styles.lowerPicker : styles.picker}>
      <FieldTitle text={title} />
      <Dropdown {...CARD_DROPDOWN} {...dropdown} />
      <FieldError message={error} testID={`${dropdown.testID}.error`} />
    </View>
  );
}

export function SwitchRow({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  /**
   * Receives no new value, so the caller has to work out the opposite of `on` itself and pass it
   * back in.
   */
  onPress: () => void;
  testID: string;
}) {
  const theme = useScreenTheme();
  const { viewRtlStyle } = useValues();
  // The label is also given to the switch as its accessibility label, because a screen reader does
  // not connect the text beside it with the control.
  return (
    <View style={[styles.switchRow, { flexDirection: viewRtlStyle }]}>
      <Text style={[styles.switchLabel, { color: theme.text }]}>{label}</Text>
      <Switch
        switchOn={on}
        onPress={onPress}
        background={appColors.closeBg}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/** One photo slot: the photo with a close button, or a dashed tile that asks for one. */
export function PhotoTile({
  label,
  photo,
  onPick,
  onRemove,
  testID,
}: {
  label: string;
  /**
   * Null for an empty slot. A photo with an empty uri is treated the same way, as there is nothing
   * to draw.
   */
  photo: RentalPhoto | null;
  onPick: () => void;
  onRemove: () => void;
  testID: string;
}) {
  const theme = useScreenTheme();
  // Stored in a constant that TypeScript can use for narrowing, which is why `photo.uri` needs no
  // further null check in the filled branch.
  const filled = photo !== null && photo.uri !== '';
  // The outer press works in both states, so tapping a filled tile picks a replacement. The close
  // button lies inside it and takes its own touches, so removing a photo does not open the picker
  // as well.
  return (
    <Pressable
      onPress={onPick}
      style={[styles.tile, { borderColor: theme.border }, !filled && styles.tileEmpty]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {filled ? (
        <>
          <Image
            source={{ uri: photo.uri }}
            style={styles.photo}
            resizeMode="cover"
            testID={`${testID}.photo`}
          />
          <Pressable
            onPress={onRemove}
            style={styles.close}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${label}`}
            testID={`${testID}.remove`}
          >
            <RentalIcon name="CloseSimple" color={appColors.black} />
          </Pressable>
        </>
      ) : (
        <View style={styles.tileInner}>
          <RentalIcon name="Download" color={theme.text} />
          <Text style={[styles.tileLabel, { color: theme.text }]} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * One row of the feature list with a single button that has two roles. `adds` selects the
 * callback, icon, accessibility label and test id together, so they cannot disagree: a row ends in
 * `.add` when it adds and in `.remove` when it removes.
 */
export function InteriorRowView({
  text,
  adds,
  placeholder,
  onChange,
  onAdd,
  onRemove,
  testID,
}: {
  text: string;
  /**
   * Decided by the form from the row's place in the list; the row does not know its neighbours.
   */
  adds: boolean;
  placeholder: string;
  onChange: (text: string) => void;
  onAdd: () => void;
  onRemove: () => void;
  testID: string;
}) {
  const theme = useScreenTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  // Local to the row, so moving the focus recolours the underline without rendering the whole form
  // again.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.interiorRow, { flexDirection: viewRtlStyle }]}>
      <Text style={[styles.bullet, { color: theme.text }]}>.</Text>
      <TextInput
        value={text}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={appColors.secondaryFont}
        style={[
          styles.interiorInput,
          {
            color: theme.text,
            borderColor: focused ? appColors.primary : theme.border,
            textAlign: textRtlStyle,
          },
        ]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={placeholder}
        testID={`${testID}.input`}
      />
      <Pressable
        onPress={adds ? onAdd : onRemove}
        style={[styles.rowButton, { borderColor: theme.border }]}
        accessibilityRole="button"
        accessibilityLabel={adds ? 'Add feature' : 'Remove feature'}
        testID={`${testID}.${adds ? 'add' : 'remove'}`}
      >
        <RentalIcon name={adds ? 'plus' : 'minus'} color={theme.text} />
      </Pressable>
    </View>
  );
}

/**
 * Two tiles of 47.5% fill 95% of a row, and the remaining 5% becomes the gap between them.
 * `overflow: 'hidden'` clips the photo to the tile's rounded corners. The ordinary picker's
 * `zIndex` of 40 must stay above the lower one's 35, or the upper list would open underneath. The
 * close button is a circle because its radius of 11 is half its side of 22.
 */
const styles = StyleSheet.create({
  error: {
    color: appColors.alertRed,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3,
    marginTop: windowHeight(0.4),
  },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, marginBottom: windowHeight(0.8) },
  picker: { zIndex: 40 },
  lowerPicker: { zIndex: 35 },
  switchRow: { alignItems: 'center', justifyContent: 'space-between', marginTop: windowHeight(2) },
  switchLabel: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  tile: {
    width: '47.5%',
    height: windowHeight(12),
    borderWidth: 1,
    borderRadius: windowHeight(1),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileEmpty: { borderStyle: 'dashed' },
  tileInner: { alignItems: 'center', gap: windowHeight(0.6), paddingHorizontal: windowWidth(2) },
  tileLabel: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  photo: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: appColors.closeBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  interiorRow: { alignItems: 'center', gap: windowWidth(2), marginBottom: windowHeight(1) },
  bullet: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  interiorInput: {
    flex: 1,
    height: windowHeight(5),
    borderBottomWidth: 1,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT4,
    paddingHorizontal: windowWidth(1),
    // The underline shows the focus; a solid outline of no width keeps the browser's ring off.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  rowButton: {
    width: windowHeight(4),
    height: windowHeight(4),
    borderWidth: 1,
    borderRadius: windowHeight(0.8),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
