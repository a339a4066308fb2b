/*
 * Renders one form that creates a rental vehicle or, when the route asks for edit mode, updates or
 * deletes the record taken from the store. Typing, pickers, photo tiles and switches write into
 * the component's `values` and `errors` state, and the `rentalForm` helpers check those values and
 * turn them into request rows. Choosing a type asks for its zones, and the zone in turn decides
 * the currency symbol handed to the text fields. Sending runs in a fixed order: validate, send,
 * release the button, report the outcome, and on success leave the screen with the list being
 * reloaded.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { imagePicker } from '@/platform/imagePicker';
import { permissions } from '@/platform/permissions';
import { logger } from '@/services/logger';
import { isRecord } from '@/services/records';
import {
  deleteRentalVehicle,
  rentalVehicleData,
  rentalVehicleTypesData,
  rentalZone,
  selfDriverData,
  useAppDispatch,
  useAppSelector,
} from '@/services/store';
import { ERROR_RESULT } from '@/services/store/results';
import { Button } from '@/ui/common/Button';
import type { DropdownItem } from '@/ui/common/Dropdown';
import { FormFields } from '@/ui/formKit';
import { Header } from '@/ui/common/Header';
import { useUploadProgress } from '@/ui/common/uploadProgress';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { FieldError, FieldTitle, InteriorRowView, PhotoTile, PickerField, SwitchRow } from './FormParts';
import {
  MAX_DESCRIPTION_LENGTH,
  PHOTO_SLOTS,
  PHOTO_SLOT_TEXTS,
  addInteriorRow,
  addModeValues,
  checkWhileTyping,
  createRows,
  fieldWarnings,
  hasPhoto,
  isVehicleRecord,
  prefilledValues,
  removeInteriorRow,
  rentalTextFields,
  rowAdds,
  serverErrors,
  updateInteriorRow,
  updateRows,
  validateValues,
  vehicleCurrency,
  zoneEntriesOf,
  type CheckedField,
  type ErrorMap,
  type Flag,
  type PhotoSlot,
  type RentalFormValues,
  type RentalTextField,
  type ZoneEntry,
} from './rentalForm';
import {
  CREATE_LANGUAGE,
  RENTAL_VEHICLE_PATH,
  isSuccessStatus,
  sendRentalForm,
  storedLanguage,
} from './rentalRequest';
import { RentalIcon } from './RentalIcon';
import { DeleteVehicleSheet, ImageGuideSheet } from './RentalSheets';

/**
 * The route's `screen` param must equal this text for the form to open in edit mode. Another
 * value, or a route without params, gives the create form.
 */
export const EDIT_MODE = 'editDetails';
/** Picks are scaled to this longest side and quality before they are held, so uploads stay small. */
export const PHOTO_PICK = { quality: 0.8, maxSide: 1024 } as const;

/**
 * Flags are the numbers 0 and 1, not booleans, so `!` would give the wrong type: `flip(0)` is 1
 * and `flip(1)` is 0.
 */
const flip = (value: Flag): Flag => (value === 0 ? 1 : 0);

/**
 * Null and an empty list mean different things to the caller: null (no usable list in the reply)
 * keeps the options already shown, while an empty `data` array clears them. An entry `{ id: 3,
 * name: 'SUV' }` becomes `{ label: 'SUV', value: '3' }`.
 */
function typeOptionsOf(reply: unknown): DropdownItem[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return null;
  // `flatMap` converts and drops in one step: an entry whose id is neither a number nor a string
  // yields an empty array and vanishes. A missing name only leaves the label blank, so the type
  // can still be chosen.
  return reply.data
    .filter(isRecord)
    .flatMap((type) =>
      typeof type.id === 'number' || typeof type.id === 'string'
        ? [{ label: typeof type.name === 'string' ? type.name : '', value: String(type.id) }]
        : [],
    );
}

/**
 * Walks `values.general.default_currency.symbol` one checked level at a time, so settings that are
 * not loaded yet, or have another shape, end in an empty symbol instead of an exception during
 * render.
 */
function defaultSymbolOf(settings: unknown): string {
  const values = isRecord(settings) ? settings.values : undefined;
  const general = isRecord(values) ? values.general : undefined;
  const currency = isRecord(general) ? general.default_currency : undefined;
  return isRecord(currency) && typeof currency.symbol === 'string' ? currency.symbol : '';
}

/**
 * Turns the exception of `JSON.parse` into a value the callers can branch on. An empty reply text
 * counts as a failure too, because `JSON.parse('')` throws.
 */
const parseJson = (text: string): { ok: true; body: unknown } | { ok: false; error: string } => {
  try {
    return { ok: true, body: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
};

/** Adds a rental vehicle, or changes or deletes the one the list loaded (edit mode). */
export function AddVehicle() {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const navigation = useAppNavigation();
  const route = useAppRoute<'AddVehicle'>();
  const dispatch = useAppDispatch();
  const storedRecord = useAppSelector((state) => state.rental.rentalVehicleDetailData);
  const typesReply = useAppSelector((state) => state.vehicleType.rentalVehicleTypedata);
  const zonesReply = useAppSelector((state) => state.zoneUpdate.rentalZones);
  const settings = useAppSelector((state) => state.setting.settingData);

  // Kept as state without a setter, so the mode is fixed at the first render and cannot switch
  // between create and edit while the form holds input.
  const [editMode] = useState(() => route.params?.screen === EDIT_MODE);
  const [descriptionFocused, setDescriptionFocused] = useState(false);
  // The record is read once: a later change of the store does not move the form under the driver.
  const [record] = useState(() => (editMode && isVehicleRecord(storedRecord) ? storedRecord : null));
  // In edit mode without a usable record the form starts from the create values. `recordId` is
  // then null, which is what stops an update or a delete from being sent.
  const [values, setValues] = useState<RentalFormValues>(() =>
    record ? prefilledValues(record) : addModeValues(),
  );
  // Message texts by error key. An empty text means no message, so a field is cleared by writing
  // '' and its key may stay in the map.
  const [errors, setErrors] = useState<ErrorMap>({});
  // Holds the whole entry the user picked and not only its id, because a reply for another type
  // can replace `zones` with a list that lacks it. It stays null until a pick, also in edit mode
  // where `values.zoneId` may already be filled.
  const [pickedZone, setPickedZone] = useState<ZoneEntry | null>(null);
  const [typeOptions, setTypeOptions] = useState<DropdownItem[]>([]);
  const [zones, setZones] = useState<ZoneEntry[]>([]);
  // One value serves the three pickers, so opening one closes the others and two lists cannot
  // overlap.
  const [openPicker, setOpenPicker] = useState<'type' | 'zone' | 'gear' | null>(null);
  const [creating, setCreating] = useState(false);
  // Fed by `onProgress` while a request runs and shown on the button through `share`. Both send
  // methods clear it afterwards, so the next request does not start with the old progress.
  const sending = useUploadProgress();
  const [updating, setUpdating] = useState(false);
  // A ref and not state, because it changes at once. Two quick taps can run before the next
  // render, and both would still see `creating` or `updating` as false.
  const busy = useRef(false);
  // Requests outlive the screen when the user goes back, so code after an `await` reads this
  // before it sets state or navigates.
  const mounted = useRef(true);
  const guideSheet = useRef<BottomSheetModal>(null);
  const deleteSheet = useRef<BottomSheetModal>(null);

  useEffect(() => {
    // Set again here and not only in `useRef(true)`: React's strict mode runs the cleanup and then
    // the effect once more in development, and the flag would otherwise stay false on a live
    // screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const chosenType = values.vehicleTypeId;
  // Runs on mount and after each change of the type. The zone request waits for the types request,
  // and neither result is used here: the replies arrive through the store as `typesReply` and
  // `zonesReply`.
  useEffect(() => {
    // An effect may return only a cleanup function, so the awaits live in an inner async function
    // whose promise is dropped on purpose.
    void (async () => {
      await dispatch(rentalVehicleTypesData());
      // Without a type the request still asks, for the id "null".
      await dispatch(rentalZone({ vehicle_type_id: chosenType ?? 'null' }));
    })();
  }, [dispatch, chosenType]);

  // Each list is rebuilt when its reply holds a list, and otherwise keeps its last entries.
  const [seenReplies, setSeenReplies] = useState<{ types: unknown; zones: unknown }>({
    types: undefined,
    zones: undefined,
  });
  // Sets state during render, which React allows for a component's own state: it renders again at
  // once, before the children see the old lists. The comparison is by identity, and a change of
  // either reply rebuilds both lists.
  if (seenReplies.types !== typesReply || seenReplies.zones !== zonesReply) {
    // Must happen whenever the branch is entered, even if neither reply holds a list. Otherwise
    // the comparison would stay true and the component would render without end.
    setSeenReplies({ types: typesReply, zones: zonesReply });
    const options = typeOptionsOf(typesReply);
    if (options) setTypeOptions(options);
    const entries = zoneEntriesOf(zonesReply);
    if (entries) setZones(entries);
  }

  // Null in create mode and when edit mode found no usable record. Update and delete both test it
  // before they build a request.
  const recordId = record ? record.id : null;
  // The currency tied to the zone comes first, and the default from the settings steps in only
  // when that gives null or undefined. This fallback is for display: `updateVehicles` works out
  // the currency again without it.
  const symbol = vehicleCurrency(pickedZone, values.zoneId, zones) ?? defaultSymbolOf(settings);
  // Labels follow the language while the values stay `manual` and `auto`, the two texts that
  // `onPickGear` stores. The list is rebuilt only when `t` changes.
  const gearOptions = useMemo<DropdownItem[]>(
    () => [
      { label: t('manual'), value: 'manual' },
      { label: t('auto'), value: 'auto' },
    ],
    [t],
  );

  // Updates from the current state and not from the `values` of this render, so several calls in
  // one event add up instead of overwriting each other. The type parameter ties the value to the
  // type of its key.
  const setValue = <K extends keyof RentalFormValues>(key: K, value: RentalFormValues[K]) =>
    setValues((current) => ({ ...current, [key]: value }));
  const setError = (key: string, message: string) => setErrors((current) => ({ ...current, [key]: message }));

  // Takes the key first and returns the change handler for that field. The text is stored even
  // when the check objects, so the input shows what was typed. The message goes under `check.key`,
  // the key the check itself names, and a check without a message clears that entry.
  const onField = (key: CheckedField) => (value: string) => {
    setValue(key, value);
    const check = checkWhileTyping(key, value);
    setError(check.key, check.message ? t(check.message) : '');
  };

  // Storing the type changes `chosenType`, which makes the loading effect ask for the zones of
  // that type.
  const onPickType = ({ value }: DropdownItem) => {
    setValue('vehicleTypeId', String(value));
    setError('vehicleType', '');
  };
  const onPickZone = ({ value }: DropdownItem) => {
    setValue('zoneId', String(value));
    // Both ids are compared as text because the dropdown value was made with `String`: a zone with
    // id 7 has the option value '7'. If no entry matches, the picked zone becomes null.
    setPickedZone(zones.find((zone) => String(zone.id) === String(value)) ?? null);
    setError('zone', '');
  };
  const onPickGear = ({ value }: DropdownItem) => {
    // Narrows the dropdown value to the two texts the form accepts; whatever is not `manual`
    // becomes `auto`.
    setValue('gearType', value === 'manual' ? 'manual' : 'auto');
    setError('gearType', '');
  };

  // Fills one slot from the image picker. It never rejects to its caller, which drops the promise:
  // a failure is logged and the slot keeps what it had.
  const pickPhoto = async (slot: PhotoSlot) => {
    try {
      const images = await imagePicker.choosePhoto(PHOTO_PICK);
      const image = images?.[0];
      // Closing the picker without a choice, or an image without a uri, leaves the slot unchanged
      // instead of emptying it.
      if (!image || !image.uri) return;
      // The picker may stay open for a while, so the new photo is merged into the state of that
      // moment. Spreading the `values` captured before the `await` would undo edits made in
      // between.
      setValues((current) => ({
        ...current,
        photos: {
          ...current.photos,
          [slot]: {
            uri: image.uri,
            type: image.mimeType ?? '',
            fileName: image.fileName ?? '',
            picked: true,
          },
        },
      }));
    } catch (error) {
      logger.warn('RentalVehicle', 'photo pick failed', { error: String(error) });
    }
  };
  // Empties the slot with null but keeps its key, so the tile goes back to asking for a photo.
  const removePhoto = (slot: PhotoSlot) =>
    setValues((current) => ({ ...current, photos: { ...current.photos, [slot]: null } }));

  // Replaces the whole error map, so old messages, including those a server reply set, disappear
  // when their rule now holds. Returns whether the form may be sent.
  const validateForm = (): boolean => {
    const result = validateValues(values, t);
    setErrors(result.errors);
    return result.valid;
  };

  // Called after awaits as well. If the user has already gone back, a second `goBack` would close
  // the screen underneath.
  const leave = () => {
    if (mounted.current) navigation.goBack();
  };

  // Sends the create request and sorts the outcome: a failed send shows its own message, a success
  // status closes the form, and any other reply is searched for field errors first and a general
  // message second. In the last two cases the form stays open with its input.
  const addVehicles = async () => {
    // The busy test comes first, so a tap during a running request neither validates again nor
    // touches the messages on screen.
    if (busy.current || !validateForm()) return;
    busy.current = true;
    setCreating(true);
    const result = await sendRentalForm(RENTAL_VEHICLE_PATH, createRows(values), CREATE_LANGUAGE, {
      onProgress: sending.onProgress,
    });
    sending.clear();
    // Released whatever the outcome was, so the user can correct the form and send again. Only the
    // state update after it depends on the screen still being mounted.
    busy.current = false;
    if (mounted.current) setCreating(false);
    if (result.kind === 'failed') {
      notificationHelper('', result.message, 'error');
      return;
    }
    if (isSuccessStatus(result.status)) {
      // Not awaited, so the form closes without waiting for the list to reload.
      void dispatch(rentalVehicleData());
      notificationHelper('Vehicle Add', t('addSuccessfully'), 'success');
      leave();
      void dispatch(selfDriverData());
      return;
    }
    notificationHelper('Error', result.text, 'error');
    const parsed = parseJson(result.text);
    // A reply that is not JSON, such as an HTML error page, has no message to extract, so a fixed
    // text is shown.
    if (!parsed.ok) {
      permissions.showAlert('Error', 'An unexpected error occurred. Please try again.', [{ text: 'OK' }], {
        cancelable: true,
      });
      return;
    }
    // Errors that belong to fields are put into the same map the local checks use and appear
    // beside their controls. The general alert is then skipped.
    const fieldErrors = serverErrors(parsed.body);
    if (fieldErrors) {
      if (mounted.current) setErrors(fieldErrors);
      return;
    }
    // An empty `message` is treated like a missing one, because an alert without text would tell
    // the user nothing.
    const message =
      isRecord(parsed.body) && typeof parsed.body.message === 'string' && parsed.body.message !== ''
        ? parsed.body.message
        : 'Something went wrong, please try again.';
    permissions.showAlert('Error', message, [{ text: 'OK' }], { cancelable: true });
  };

  // Sends the changes of the loaded record. It shares `busy` with `addVehicles` and frees it in
  // the same order, but reports by notification alone and does not spread a reply over the fields.
  const updateVehicles = async () => {
    if (busy.current) return;
    // Compares with null and not for truthiness, so an id of 0 would still count as a record.
    if (recordId === null) {
      notificationHelper('', t('vehicleNotLoaded'), 'error');
      return;
    }
    // An update is held to the same rules as a new vehicle.
    if (!validateForm()) return;
    busy.current = true;
    setUpdating(true);
    // Uses only the currency that belongs to the zone. The default symbol shown on the form is not
    // passed on as if it were the vehicle's own.
    const currency = vehicleCurrency(pickedZone, values.zoneId, zones);
    // Encoding keeps the id a single path segment: 'a/b' becomes 'a%2Fb'. The stored language is
    // awaited while the arguments are built, after `busy` was set, so a tap during that read is
    // already held off.
    const result = await sendRentalForm(
      `${RENTAL_VEHICLE_PATH}/${encodeURIComponent(String(recordId))}`,
      updateRows(values, currency),
      await storedLanguage(),
      { onProgress: sending.onProgress },
    );
    sending.clear();
    busy.current = false;
    if (mounted.current) setUpdating(false);
    if (result.kind === 'failed') {
      notificationHelper('Vehicle Update', result.message, 'error');
      return;
    }
    const parsed = parseJson(result.text);
    if (!parsed.ok) notificationHelper('Server Error', parsed.error, 'error');
    if (isSuccessStatus(result.status)) {
      void dispatch(rentalVehicleData());
      notificationHelper('Vehicle Update', 'Vehicle Update Successfully', 'success');
      leave();
      return;
    }
    // A body that could not be parsed was reported above, so this branch avoids a second error
    // notice for the same reply.
    if (parsed.ok) {
      const message =
        isRecord(parsed.body) && typeof parsed.body.message === 'string' ? parsed.body.message : '';
      // `||` and not `??`, so that an empty message also falls back to the translated text.
      notificationHelper('Server Error', message || t('somethingwentwrong'), 'error');
    }
  };

  const handleDeleteClick = () => deleteSheet.current?.present();
  const cancelDelete = () => deleteSheet.current?.dismiss();
  // Closes the sheet and leaves the screen before the request is sent, so the user does not wait
  // for it. The rest touches only the store and the notifications, which do not need the screen.
  const deleteVehicle = () => {
    if (recordId === null) return;
    deleteSheet.current?.dismiss();
    leave();
    void (async () => {
      const action = await dispatch(deleteRentalVehicle(recordId));
      // The outcome is read from the action's payload: the shared error result or no payload at
      // all means the vehicle was not deleted.
      if (action.payload === ERROR_RESULT || action.payload === undefined)
        notificationHelper('', t('vehicleNotDeleted'), 'error');
      else notificationHelper('', t('vehicleDeleted'), 'success');
      // Reloads the list after a failure too, so it shows what the server holds and not what the
      // user expected.
      void dispatch(rentalVehicleData());
    })();
  };

  // The optional call does nothing while the sheet is not mounted, and the empty dependency list
  // keeps the same function between renders.
  const openModal = useCallback(() => guideSheet.current?.present(), []);
  const closeModal = useCallback(() => guideSheet.current?.dismiss(), []);

  // Picking a photo does not clear its entry in `errors`; this filter hides the message once the
  // slot has a photo. Removing that photo brings the message back until the next validation.
  const photoMessages = PHOTO_SLOTS.filter(
    (slot) => !hasPhoto(values.photos[slot]) && errors[PHOTO_SLOT_TEXTS[slot].errorKey],
  );
  const inputColours = { backgroundColor: theme.card, borderColor: theme.border };
  // Built from the current symbol in each render, so picking a zone with another currency reaches
  // the text fields at once.
  const fieldTable = rentalTextFields(t, symbol);
  /** A run of the table's text fields, where the layout places them among the other controls. */
  const textFields = (...keys: RentalTextField[]) => (
    <FormFields
      fields={keys.map((key) => fieldTable[key])}
      values={values}
      onChange={(key, text) => onField(key)(text)}
      warnings={fieldWarnings(keys, errors)}
      {...inputColours}
    />
  );
  // Spread after `inputColours` in the description's style, so it wins over the plain border
  // colour in that object.
  const descriptionBorder = descriptionFocused ? appColors.primary : theme.border;

  // The `floatOver` values fall from 30 to 10 down the form, matching the order of the pickers.
  // Photo slots are laid out in pairs: start 2 takes slots 2 and 3. Feature rows are keyed by
  // their id, so an input keeps its focus when another row goes, but their messages are looked up
  // by position, as `interiorFeature_0` for the first row. Turning the driver switch off hides the
  // charge field without clearing its value. The delete sheet is mounted only in edit mode.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="addVehicle">
      <Header title={editMode ? 'Edit Vehicle' : t('addVehicle')} testID="addVehicle.header" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="addVehicle.scroll"
      >
        <View style={[styles.card, { backgroundColor: theme.card, borderColor: theme.border }]}>
          <PickerField
            title={t('vehicleType')}
            placeholder={t('selectVehicle')}
            open={openPicker === 'type'}
            setOpen={(open) => setOpenPicker(open ? 'type' : null)}
            value={values.vehicleTypeId === null ? null : String(values.vehicleTypeId)}
            items={typeOptions}
            onSelectItem={onPickType}
            floatOver={30}
            error={errors.vehicleType}
            testID="addVehicle.type"
          />
          <PickerField
            title={t('zone')}
            placeholder={t('selectZone')}
            open={openPicker === 'zone'}
            setOpen={(open) => setOpenPicker(open ? 'zone' : null)}
            value={values.zoneId === null ? null : String(values.zoneId)}
            items={zones.map((zone) => ({ label: zone.name, value: String(zone.id) }))}
            onSelectItem={onPickZone}
            floatOver={20}
            isLower
            error={errors.zone}
            testID="addVehicle.zone"
          />

          {textFields('name')}

          <View style={styles.block}>
            <FieldTitle text={t('vehicleDescription')} />
            <TextInput
              value={values.description}
              onChangeText={onField('description')}
              placeholder={t('writeHeres')}
              placeholderTextColor={appColors.secondaryFont}
              multiline
              maxLength={MAX_DESCRIPTION_LENGTH}
              textAlignVertical="top"
              style={[
                styles.description,
                {
                  color: theme.text,
                  ...inputColours,
                  borderColor: descriptionBorder,
                  textAlign: textRtlStyle,
                },
              ]}
              onFocus={() => setDescriptionFocused(true)}
              onBlur={() => setDescriptionFocused(false)}
              accessibilityLabel={t('vehicleDescription')}
              testID="addVehicle.description"
            />
            <FieldError message={errors.description} testID="addVehicle.description.error" />
          </View>

          {textFields('registrationNo')}

          <View style={[styles.photoCard, { borderColor: theme.border }]}>
            <View style={[styles.photoTitleRow, { flexDirection: viewRtlStyle }]}>
              <Text style={[styles.photoTitle, { color: theme.text }]}>{t('uploadFile')}</Text>
              <Pressable
                onPress={openModal}
                accessibilityRole="button"
                accessibilityLabel={t('imageGuide')}
                testID="addVehicle.guide.open"
                hitSlop={8}
              >
                <RentalIcon name="Help" color={theme.text} />
              </Pressable>
            </View>
            {[0, 2, 4].map((start) => (
              <View key={start} style={[styles.tileRow, { flexDirection: viewRtlStyle }]}>
                {PHOTO_SLOTS.slice(start, start + 2).map((slot) => (
                  <PhotoTile
                    key={slot}
                    label={t(PHOTO_SLOT_TEXTS[slot].label)}
                    photo={values.photos[slot]}
                    onPick={() => void pickPhoto(slot)}
                    onRemove={() => removePhoto(slot)}
                    testID={`addVehicle.photo.${slot}`}
                  />
                ))}
              </View>
            ))}
          </View>
          {photoMessages.map((slot) => (
            <FieldError
              key={slot}
              message={errors[PHOTO_SLOT_TEXTS[slot].errorKey]}
              testID={`addVehicle.photo.${slot}.error`}
            />
          ))}

          {textFields('perDayPrice')}

          <SwitchRow
            label={t('withDriver')}
            on={values.withDriver === 1}
            onPress={() => setValue('withDriver', flip(values.withDriver))}
            testID="addVehicle.withDriver"
          />
          {values.withDriver === 1 ? textFields('driverCharge') : null}

          {textFields('subtype')}

          <SwitchRow
            label={t('aCNonAC')}
            on={values.ac === 1}
            onPress={() => setValue('ac', flip(values.ac))}
            testID="addVehicle.ac"
          />

          {textFields('fuelType')}

          <PickerField
            title={t('gearType')}
            placeholder=""
            open={openPicker === 'gear'}
            setOpen={(open) => setOpenPicker(open ? 'gear' : null)}
            value={values.gearType}
            items={gearOptions}
            onSelectItem={onPickGear}
            floatOver={10}
            error={errors.gearType}
            testID="addVehicle.gear"
          />

          {textFields('speed', 'mileage', 'bagCount')}

          <View style={styles.block}>
            <FieldTitle text={t('moreInformation')} />
            <View style={[styles.interiorBox, { borderColor: theme.border }]}>
              {values.interior.map((row, index) => (
                <View key={row.id}>
                  <InteriorRowView
                    text={row.text}
                    adds={rowAdds(values.interior, index)}
                    placeholder={t('enterText')}
                    onChange={(text) =>
                      setValue('interior', updateInteriorRow(values.interior, row.id, text))
                    }
                    onAdd={() => setValue('interior', addInteriorRow(values.interior))}
                    onRemove={() => setValue('interior', removeInteriorRow(values.interior, row.id))}
                    testID={`addVehicle.interior.${index}`}
                  />
                  <FieldError
                    message={errors[`interiorFeature_${index}`]}
                    testID={`addVehicle.interior.${index}.error`}
                  />
                </View>
              ))}
            </View>
          </View>

          <SwitchRow
            label={t('status')}
            on={values.status === 1}
            onPress={() => setValue('status', flip(values.status))}
            testID="addVehicle.status"
          />
        </View>

        {editMode ? (
          <View style={[styles.buttons, { flexDirection: viewRtlStyle }]}>
            <View style={styles.half}>
              <Button
                title={t('update')}
                backgroundColor={appColors.primary}
                color={appColors.white}
                margin={0}
                loading={updating}
                progress={sending.share}
                onPress={() => void updateVehicles()}
                testID="addVehicle.update"
              />
            </View>
            <View style={styles.half}>
              <Button
                title={t('delete')}
                backgroundColor={appColors.red}
                color={appColors.white}
                margin={0}
                onPress={handleDeleteClick}
                testID="addVehicle.delete"
              />
            </View>
          </View>
        ) : (
          <View style={styles.buttons}>
            <Button
              title={t('upload')}
              backgroundColor={appColors.primary}
              color={appColors.white}
              margin={0}
              loading={creating}
              progress={sending.share}
              onPress={() => void addVehicles()}
              testID="addVehicle.upload"
            />
          </View>
        )}
      </ScrollView>
      <ImageGuideSheet sheetRef={guideSheet} onClose={closeModal} />
      {editMode ? (
        <DeleteVehicleSheet sheetRef={deleteSheet} onCancel={cancelDelete} onDelete={deleteVehicle} />
      ) : null}
    </View>
  );
}

/**
 * In edit mode `buttons` becomes a row and `half` gives its two buttons equal widths. In create
 * mode the same style holds one button at full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: windowWidth(4), paddingBottom: windowHeight(4) },
  card: { borderWidth: 1, borderRadius: windowHeight(1.2), padding: windowWidth(4), gap: windowHeight(1.2) },
  block: { marginTop: windowHeight(0.5) },
  description: {
    height: windowHeight(16),
    borderWidth: 1,
    borderRadius: windowHeight(0.9),
    padding: windowWidth(3),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT4,
    // The border shows the focus, as the kit's fields do; a solid outline of no width keeps the
    // browser's focus ring off it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  photoCard: {
    borderWidth: 1,
    borderRadius: windowHeight(1),
    padding: windowWidth(3),
    gap: windowHeight(1.2),
  },
  photoTitleRow: { alignItems: 'center', justifyContent: 'space-between' },
  photoTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  tileRow: { justifyContent: 'space-between' },
  interiorBox: { borderWidth: 1, borderRadius: windowHeight(1), padding: windowWidth(3) },
  buttons: { marginTop: windowHeight(2), gap: windowWidth(3) },
  half: { flex: 1 },
});
