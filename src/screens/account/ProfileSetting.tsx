/*
 * Lets the signed-in account change its name, e-mail and photo, and shows phone, gender and birth
 * date as plain text. The account record in the store fills a local form; saving compares the form
 * with that record and sends the difference as multipart rows. Saving and removing a photo share
 * one sender and one reply handler, which shows a toast and, on success, reloads the account and
 * leaves the screen. A picked photo waits on the device until the update button is pressed,
 * whereas a removal is sent at once. A ref doubles the busy state, so a second update press is
 * refused even before the next render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';

import { imagePicker } from '@/platform/imagePicker';
import { logger } from '@/services/logger';
import { isRecord } from '@/services/records';
import { endSession } from '@/services/session';
import { getValue, setValue } from '@/services/storage';
import { selfDriverData, useAppDispatch, useAppSelector } from '@/services/store';
import { useLoadingContext } from '@/ui/loading/LoadingContext';
import { KitImage } from '@/ui/common/artwork';
import { Button, Header, notificationHelper } from '@/ui/commonComponents';
import { Input } from '@/ui/formKit';
import { useScreenTheme, useValues } from '@/ui/context';
import type { PlainIconKey } from '@/ui/common/artwork';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { Icon } from '@/ui/common/Icon';
import { useUploadProgress } from '@/ui/common/uploadProgress';
import {
  isSuccessStatus,
  rowNames,
  sendMultipart,
  type FormRow,
  type MultipartResult,
} from './parts/multipart';
import { useBackGoesBack } from './parts/useBackHandler';
import {
  emailWarningOf,
  genderText,
  hasChange,
  hasPhoto,
  profileChange,
  profileFormOf,
  REMOVAL_ROWS,
  updateRows,
  type NewPhoto,
  type ProfileForm,
} from './profileSetting/profileLogic';

const PROFILE_PATH = 'updateProfile';
const PHOTO_QUALITY = 0.8;
/**
 * Written when a photo is picked and again after a successful update that carried one. The avatar
 * on this screen is drawn from component state and the account record instead.
 */
const PHOTO_URI_KEY = 'profile_image_uri';
/**
 * With a photo the sheet holds three rows, without one it holds two, so the snap point drops from
 * 35% to 27%. As module constants the arrays keep the same identity from render to render.
 */
const SHEET_WITH_PHOTO = ['35%'];
const SHEET_WITHOUT_PHOTO = ['27%'];
/**
 * The form before an account record has been read. Empty strings rather than undefined keep the
 * text inputs controlled from the first render.
 */
const EMPTY_FORM: ProfileForm = {
  username: '',
  email: '',
  phoneNumber: '',
  countryCode: '',
  gender: '',
  dob: '',
};

export interface ImageContainerProps {
  /**
   * Typed unknown, so the component has to narrow the record itself before it reads the name.
   */
  data: unknown;
  /**
   * An empty string means there is no photo and selects the initial instead.
   */
  imageUri: string;
  openBottomSheet: () => void;
}

/** The avatar: the photo, or the name's initial on a primary disc, with the camera badge. */
export function ImageContainer({ data, imageUri, openBottomSheet }: ImageContainerProps) {
  const theme = useScreenTheme();
  // A missing record or a name that is not a string becomes ''. Its charAt(0) is '' as well, so
  // the disc is drawn blank instead of throwing; 'arjun' gives 'A'.
  const name = isRecord(data) && typeof data.name === 'string' ? data.name : '';
  return (
    <View style={[styles.frame, { backgroundColor: theme.card }]} testID="profileSetting.avatar">
      {imageUri !== '' ? (
        <Image source={{ uri: imageUri }} style={styles.photo} testID="profileSetting.avatar.photo" />
      ) : (
        <View style={styles.initialDisc}>
          <Text style={styles.initial} testID="profileSetting.avatar.initial">
            {name.charAt(0).toUpperCase()}
          </Text>
        </View>
      )}
      <Pressable
        onPress={openBottomSheet}
        accessibilityRole="button"
        accessibilityLabel="Change photo"
        testID="profileSetting.avatar.badge"
        style={({ pressed }) => [styles.badge, pressed && styles.pressed]}
      >
        <Icon name="Camera" />
      </Pressable>
    </View>
  );
}

/**
 * One pressable line of the photo sheet. The id ends the test ID and stands in as the
 * accessibility label when the translated text is empty; the context's row direction decides which
 * side the icon takes.
 */
function SheetRow({
  id,
  icon,
  text,
  onPress,
}: {
  id: string;
  icon: PlainIconKey;
  text: string;
  onPress: () => void;
}) {
  const { viewRtlStyle } = useValues();
  const theme = useScreenTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text || id}
      testID={`profileSetting.sheet.${id}`}
      style={[styles.sheetRow, { flexDirection: viewRtlStyle }]}
    >
      <View style={styles.tile}>
        <Icon name={icon} />
      </View>
      <Text style={[styles.sheetText, { color: theme.text }]}>{text}</Text>
    </Pressable>
  );
}

/** Name, e-mail and photo of the signed-in account; phone, gender and birth date shown read-only. */
export function ProfileSetting() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const { addressLoaded, setAddressLoaded } = useLoadingContext();
  const account = useAppSelector((state) => state.account.selfDriver);
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  // Turned on only by an update refused for a blank name, so the warning does not greet a user who
  // has not pressed the button yet.
  const [submitted, setSubmitted] = useState(false);
  const [emailWarning, setEmailWarning] = useState('');
  // The picked image that the next update has to upload; null means none was picked.
  const [newPhoto, setNewPhoto] = useState<NewPhoto | null>(null);
  // Null means nothing was chosen here, so the record's photo is shown. An empty string is a real
  // value meaning the photo was removed, and must not fall back to the record.
  const [shownPhoto, setShownPhoto] = useState<string | null>(null);
  // Set when a removal is requested and handed to profileChange, so a later update takes it into
  // account.
  const [removalPending, setRemovalPending] = useState(false);
  const [busy, setBusy] = useState(false);
  // Holds the same fact as the busy state, but can be read at once inside a handler; the state
  // only changes what the next render shows.
  const busyRef = useRef(false);
  const sending = useUploadProgress();
  // False once the screen has unmounted. Replies can arrive after goBack, so late state changes
  // check it first.
  const alive = useRef(true);
  const sheet = useRef<BottomSheetModal>(null);

  useBackGoesBack();
  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs effects, cleans them up and
    // runs them again in development; without this line the ref would stay false after that.
    alive.current = true;
    // The flag belongs to a shared context, so it is written only when it is not already set.
    if (!addressLoaded) setAddressLoaded(true);
    return () => {
      alive.current = false;
    };
    // Once, on first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each new account record refills the form, replacing what was typed.
  const [filledFrom, setFilledFrom] = useState<unknown>(undefined);
  // Runs during render, so React renders again with the filled form before it shows the old one.
  // Recording the account first is what ends the cycle: on the next pass both sides are equal. The
  // comparison is by reference, so a new object with the same contents refills the form too, while
  // an account that is still undefined matches the starting value and fills nothing.
  if (account !== filledFrom) {
    setFilledFrom(account);
    try {
      const filled = profileFormOf(account);
      if (filled) setForm(filled);
    } catch {
      // A record the fill cannot read leaves the form as it was.
    }
  }

  const storedPhoto =
    isRecord(account) && typeof account.profile_image_url === 'string' ? account.profile_image_url : '';
  // Uses ?? and not ||: with a stored 'a.jpg', a shown value of null gives 'a.jpg', but '' stays
  // '' and the initial appears after a removal.
  const avatarUri = shownPhoto ?? storedPhoto;
  // Decides both the height of the sheet and whether it offers the remove row, so the two stay in
  // step.
  const avatarHasPhoto = hasPhoto(avatarUri);

  // Turns the outcome of a request into a toast and, on success, navigation. The order matters:
  // 403 ends the session, other refusals keep the screen open, and only then does onSuccess run. A
  // result with no HTTP status skips the whole block and reaches the last toast.
  const handleReply = (result: MultipartResult, onSuccess?: () => void) => {
    if (result.kind === 'reply' || result.kind === 'unreadable') {
      if (result.status === 403) {
        notificationHelper('', t('pleaseloginagain', 'Please login again'), 'error');
        // The whole sign-out every ended session runs, not just the token.
        void endSession('logout');
        // Stops here so that the general failure toast does not follow the login one.
        return;
      }
      // Judged by status alone, so a 200 whose body could not be read still counts as saved.
      if (!isSuccessStatus(result.status)) {
        // A refused field (422) says why; other refusals keep the general text.
        const reason =
          result.status === 422 && result.kind === 'reply' && isRecord(result.body)
            ? result.body.message
            : undefined;
        // A 422 whose message is 'Email already used' shows exactly that. A 422 with a blank or
        // non-text message, or a 500 with a message of its own, shows the general text.
        notificationHelper(
          '',
          typeof reason === 'string' && reason.trim() !== ''
            ? reason
            : t('failedprofile', 'Failed to update profile'),
          'error',
        );
        return;
      }
      // Runs before the reload starts and before the screen is left, so the caller can store what
      // was just accepted.
      onSuccess?.();
      // Not awaited: the toast and goBack below follow immediately while the account is being
      // reloaded.
      void dispatch(selfDriverData()).then((action) => {
        const refreshed = action.payload;
        // The screen has usually been left by the time this runs, and the payload of a failed load
        // need not be a record, so both are checked before the local photo is replaced by the
        // server's URL.
        if (alive.current && isRecord(refreshed) && typeof refreshed.profile_image_url === 'string') {
          setShownPhoto(refreshed.profile_image_url);
        }
      });
      notificationHelper('', t('profileUpdatedSuccessfully', 'Profile updated successfully'), 'success');
      navigation.goBack();
      return;
    }
    notificationHelper('', t('profileupdatefailed', 'Profile update failed'), 'error');
  };

  // Shared by the update and the photo removal; the banner only labels the log entries. The token
  // is read for each request, so a changed token is picked up. Exceptions are not caught here:
  // both callers do that and reset their busy flags.
  const send = async (banner: string, rows: FormRow[]): Promise<MultipartResult> => {
    const token = await getValue('token');
    // This entry lists the names of the rows, not the values typed into them.
    logger.info('Profile', `=== ${banner} API REQUEST ===`, {
      endpoint: PROFILE_PATH,
      method: 'PUT',
      fields: rowNames(rows),
    });
    const result = await sendMultipart('PUT', PROFILE_PATH, rows, token, { onProgress: sending.onProgress });
    // Resets the share shown on the button once the request has returned a result.
    sending.clear();
    if (result.kind === 'noReply')
      logger.warn('Profile', `=== ${banner} API ERROR ===`, { kind: result.kind });
    else {
      // A reply that could not be parsed has no body, so its raw text is logged in that place.
      logger.info('Profile', `=== ${banner} API RESPONSE ===`, {
        status: result.status,
        ok: isSuccessStatus(result.status),
        body: result.kind === 'reply' ? result.body : result.text,
      });
    }
    return result;
  };

  // Checks run from cheapest to dearest: already busy, blank name, bad e-mail, nothing changed.
  // The busy flag is set only after them, so a refused press leaves the button ready for the next
  // one.
  const update = async () => {
    if (busyRef.current) return;
    // Trimmed first, so a name made only of spaces is refused like an empty one.
    if (form.username.trim() === '') {
      setSubmitted(true);
      notificationHelper('', t('enterYouruserName', 'Please enter user name'), 'error');
      return;
    }
    // Worked out again here because the warning state follows typing only; an address that came
    // from the account record and was never edited has not been checked yet.
    if (emailWarningOf(form.email) !== '') {
      setEmailWarning(emailWarningOf(form.email));
      notificationHelper('', 'Please enter a valid email address', 'error');
      return;
    }
    const change = profileChange(form, account, newPhoto, removalPending);
    // Nothing to send is treated as a success: same toast, same way back, but no request.
    if (!hasChange(change)) {
      notificationHelper('', t('profileUpdatedSuccessfully', 'Profile updated successfully'), 'success');
      navigation.goBack();
      return;
    }
    // The ref goes first and takes effect at once, so a second tap before the next render stops at
    // the top of this function.
    busyRef.current = true;
    setBusy(true);
    try {
      const result = await send('UPDATE PROFILE', updateRows(change));
      handleReply(result, () => {
        // A failed write is ignored, since the server already has the photo by then.
        if (change.photo) setValue(PHOTO_URI_KEY, change.photo.uri).catch(() => undefined);
      });
    } catch {
      // Covers exceptions, such as a failing token read. A request that merely got no reply
      // returns a result and has its toast shown by handleReply.
      notificationHelper('', t('profileupdatefailed', 'Profile update failed'), 'error');
    } finally {
      busyRef.current = false;
      // After a success goBack may already have unmounted the screen; the ref is reset regardless,
      // the state only while mounted.
      if (alive.current) setBusy(false);
    }
  };

  // Only the camera asks for permission here. A refusal ends the function quietly and leaves the
  // sheet open, so the gallery can still be chosen.
  const handleImageSelection = async (source: 'gallery' | 'camera') => {
    try {
      if (source === 'camera' && !(await imagePicker.requestCameraPermission())) return;
      const options = { quality: PHOTO_QUALITY, maxSide: 600 };
      const images =
        source === 'gallery' ? await imagePicker.choosePhoto(options) : await imagePicker.takePhoto(options);
      // No list, an empty list or an image without a URI changes nothing, and the sheet stays
      // open.
      const image = images?.[0];
      if (!image?.uri) return;
      // Two states for two uses: the URI is what the avatar shows at once, the whole image is what
      // the next update uploads.
      setShownPhoto(image.uri);
      setNewPhoto(image);
      setValue(PHOTO_URI_KEY, image.uri).catch(() => undefined);
      sheet.current?.dismiss();
    } catch (error) {
      // A failing picker is logged without a toast, and the earlier photo stays.
      logger.warn('Profile', 'photo pick failed', { error: String(error) });
    }
  };

  // Shows the initial straight away and sends the removal without waiting for the update button.
  const removePhoto = async () => {
    setShownPhoto('');
    setRemovalPending(true);
    // The inner function starts at once and runs to its first await, so the busy flags are set
    // before the sheet is dismissed. Its promise is awaited only afterwards, which lets the sheet
    // close while the request is still running.
    const request = (async () => {
      busyRef.current = true;
      setBusy(true);
      try {
        handleReply(await send('REMOVE IMAGE / UPDATE PROFILE', REMOVAL_ROWS));
      } catch {
        notificationHelper('', t('profileupdatefailed', 'Profile update failed'), 'error');
      } finally {
        busyRef.current = false;
        if (alive.current) setBusy(false);
      }
    })();
    sheet.current?.dismiss();
    await request;
  };

  // The sheet has a single snap point, index 0, and -1 is its closed position, so the backdrop
  // fades in and out with it. Pressing it closes the sheet; useCallback keeps the component's
  // identity stable, so it is not remounted on each render.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );

  // Gathers the styles that depend on theme or text direction, shared by the read-only fields.
  // They are rebuilt only when one of the listed values changes, so any new value used inside has
  // to be added to that list.
  const look = useMemo(
    () => ({
      row: { flexDirection: viewRtlStyle },
      label: [
        styles.label,
        { color: isDark ? appColors.white : appColors.primaryFont, textAlign: textRtlStyle },
      ],
      box: [
        styles.readBox,
        {
          borderColor: theme.border,
          backgroundColor: isDark ? appColors.primaryFont : appColors.graybackground,
        },
      ],
      boxText: [styles.boxText, { color: theme.text, textAlign: textRtlStyle }],
    }),
    [viewRtlStyle, isDark, textRtlStyle, theme.border, theme.text],
  );

  return (
    <View style={[styles.root, { backgroundColor: theme.background }]} testID="profileSetting.screen">
      <Header title={t('profileSettings', 'Profile Settings')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={[styles.card, { backgroundColor: theme.card, borderColor: theme.border }]}>
          <KitImage name="profileBackground" style={styles.strip} resizeMode="cover" />
          <View style={styles.avatarSlot}>
            <ImageContainer
              data={account}
              imageUri={avatarUri}
              openBottomSheet={() => sheet.current?.present()}
            />
          </View>
          <View style={styles.fields}>
            <Input
              titleShow
              title={t('userName', 'User Name')}
              placeholder={t('enterUserName', 'Enter User Name')}
              value={form.username}
              onChangeText={(username) => setForm((current) => ({ ...current, username }))}
              warning={t('enterYouruserName', 'Please enter your user name')}
              showWarning={submitted && form.username === ''}
              testID="profileSetting.name"
            />
            <Text style={look.label}>{t('mobileNumber', 'Mobile Number')}</Text>
            <View style={[styles.phoneRow, look.row]}>
              <View style={[look.box, styles.codeBox]}>
                <Text style={look.boxText} testID="profileSetting.countryCode">
                  {form.countryCode}
                </Text>
              </View>
              <View style={[look.box, styles.phoneBox]}>
                <Text style={look.boxText} testID="profileSetting.phone">
                  {form.phoneNumber}
                </Text>
              </View>
            </View>
            <Input
              titleShow
              title={t('email', 'Email')}
              placeholder={t('enterEmail', 'Enter Email')}
              value={form.email}
              keyboardType="email-address"
              autoCapitalize="none"
              onChangeText={(email) => {
                // Merges into the latest form instead of the one captured by this render, so other
                // fields are not overwritten.
                setForm((current) => ({ ...current, email }));
                // Checked on each keystroke, so the warning goes away as soon as the address
                // becomes acceptable.
                setEmailWarning(emailWarningOf(email));
              }}
              warning={emailWarning}
              showWarning={emailWarning !== ''}
              testID="profileSetting.email"
            />
            <Text style={look.label}>{t('gender', 'Gender')}</Text>
            <View style={look.box}>
              <Text style={look.boxText} testID="profileSetting.gender">
                {genderText(form.gender, t)}
              </Text>
            </View>
            <Text style={look.label}>{t('dob', 'Date of Birth')}</Text>
            <View style={look.box}>
              <Text style={look.boxText} testID="profileSetting.dob">
                {form.dob === '' ? 'N/A' : form.dob}
              </Text>
            </View>
          </View>
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <Button
          title={t('updateProfile')}
          backgroundColor={appColors.primary}
          color={appColors.white}
          loading={busy}
          progress={sending.share}
          onPress={() => void update()}
          testID="profileSetting.update"
        />
      </View>
      <BottomSheetModal
        ref={sheet}
        snapPoints={avatarHasPhoto ? SHEET_WITH_PHOTO : SHEET_WITHOUT_PHOTO}
        enablePanDownToClose
        backdropComponent={backdrop}
        backgroundStyle={{ backgroundColor: theme.card }}
        handleIndicatorStyle={styles.handle}
      >
        <BottomSheetView style={styles.sheet} testID="profileSetting.sheet">
          <Text style={[styles.sheetTitle, { color: theme.text }]}>{t('selectOne')}</Text>
          <SheetRow
            id="gallery"
            icon="Gallery"
            text={t('chooseFromGallery')}
            onPress={() => void handleImageSelection('gallery')}
          />
          <SheetRow
            id="camera"
            icon="Camera1"
            text={t('openCamera')}
            onPress={() => void handleImageSelection('camera')}
          />
          {avatarHasPhoto ? (
            <SheetRow id="remove" icon="remove" text={t('removeImage')} onPress={() => void removePhoto()} />
          ) : null}
        </BottomSheetView>
      </BottomSheetModal>
    </View>
  );
}

/**
 * Round shapes use half their side as radius, such as 14 and 7 for the frame, so both numbers must
 * change together. The avatar slot's margin of -7 lifts half of the frame over the strip, and the
 * 12.8 photo leaves a rim of 0.6 on each side. The phone row splits into 14% and 84%, with the
 * remaining 2% as the gap. codeBox comes after readBox in the style array, so its zero padding
 * wins.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingTop: windowHeight(10), paddingHorizontal: windowWidth(4), paddingBottom: windowHeight(2) },
  card: { minHeight: windowHeight(75), borderWidth: 1, borderRadius: windowHeight(1.5), overflow: 'visible' },
  strip: {
    width: '100%',
    height: windowHeight(9),
    borderTopLeftRadius: windowHeight(1.5),
    borderTopRightRadius: windowHeight(1.5),
  },
  avatarSlot: { alignItems: 'center', marginTop: -windowHeight(7) },
  frame: {
    width: windowHeight(14),
    height: windowHeight(14),
    borderRadius: windowHeight(7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: windowHeight(12.8), height: windowHeight(12.8), borderRadius: windowHeight(6.4) },
  initialDisc: {
    width: windowHeight(10),
    height: windowHeight(10),
    borderRadius: windowHeight(5),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT7 },
  badge: {
    position: 'absolute',
    bottom: 0,
    right: windowHeight(1),
    width: windowHeight(4),
    height: windowHeight(4),
    borderRadius: windowHeight(2),
    // The camera is drawn in the primary colour: a light disc keeps it visible.
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  fields: { paddingHorizontal: windowWidth(4), paddingBottom: windowHeight(2) },
  label: { fontFamily: appFonts.medium, marginTop: windowHeight(1), marginBottom: windowHeight(1) },
  readBox: {
    height: windowHeight(6),
    borderWidth: windowHeight(0.1),
    borderRadius: windowHeight(0.8),
    justifyContent: 'center',
    paddingHorizontal: windowHeight(1.5),
    marginBottom: windowHeight(1),
  },
  boxText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  phoneRow: { justifyContent: 'space-between' },
  codeBox: { width: '14%', paddingHorizontal: 0, alignItems: 'center' },
  phoneBox: { width: '84%' },
  foot: { paddingVertical: windowHeight(2) },
  handle: { backgroundColor: appColors.primary, width: '13%' },
  sheet: { paddingHorizontal: windowWidth(5), paddingBottom: windowHeight(2) },
  sheetTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4HALF, marginVertical: windowHeight(1) },
  sheetRow: { alignItems: 'center', marginVertical: windowHeight(1) },
  tile: {
    width: windowHeight(5),
    height: windowHeight(5),
    borderRadius: windowHeight(2.5),
    backgroundColor: appColors.graybackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT4, marginHorizontal: windowWidth(3) },
});
