/*
 * Collects a support ticket with optional files and sends it as a list of named form rows.
 * Priorities and departments are requested through the store on mount and turned into dropdown
 * options, which outlast a later stored body that holds no list. Submitting checks the required
 * fields, builds the rows, passes upload progress to the button and then sorts the outcome into a
 * failed send, a refused file, a bad status, a created ticket or a reply without an id. Only a
 * created ticket leaves the form and reloads the ticket list; the other outcomes put a text into
 * the shared error state, shown under a field.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { BodySender } from '@/platform/uploadFile.types';
import { documentPicker } from '@/platform/documentPicker';
import { isRecord } from '@/services/records';
import {
  departmentDataGet,
  priorityDataGet,
  ticketDataGet,
  useAppDispatch,
  useAppSelector,
} from '@/services/store';
import { Dropdown, type DropdownItem, Input } from '@/ui/formKit';
import { Button, Header } from '@/ui/commonComponents';
import { useUploadProgress } from '@/ui/common/uploadProgress';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { dataList, textOf } from './tickets/ticketFormat';
import {
  attachmentRows,
  sendTicketForm,
  TICKET_CREATE_PATH,
  type TicketFile,
  type TicketRow,
} from './tickets/ticketRequest';

/**
 * Handed to the description box as its maxLength, so the box stops taking input at this many
 * characters.
 */
export const DESCRIPTION_LIMIT = 500;

/**
 * The back end's message for a refused attachment (a 422 naming `attachments.i`), else null: the
 * ticket was not made, and the line under the files says why.
 */
export function attachmentRefusal(status: number, body: unknown): string | null {
  // Null tells the caller that the reply is not about files, and it goes on to its general status
  // check.
  if (status !== 422 || !isRecord(body) || !isRecord(body.errors)) return null;
  for (const [field, messages] of Object.entries(body.errors)) {
    // Matches the whole list or one entry of it: `attachments` and `attachments.0` pass,
    // `attachments_note` does not.
    if (!/^attachments(\.|$)/.test(field)) continue;
    // Messages may be a list or a single text. An empty list gives undefined here, so the loop
    // moves on to the next field instead of returning a blank line.
    const first: unknown = Array.isArray(messages) ? messages[0] : messages;
    if (typeof first === 'string' && first !== '') return first;
  }
  // A 422 about other fields only, such as `subject`, ends here.
  return null;
}

/** Options of a stored body's `data` list, or null while the body holds no list. */
function optionsOf(body: unknown): DropdownItem[] | null {
  // Null and an empty list mean different things: null lets useKeptOptions keep its old options,
  // while an empty `data` list replaces them with none.
  if (!isRecord(body) || !Array.isArray(body.data)) return null;
  // The id becomes the option's value, so records whose id is neither a number nor a string are
  // dropped. The cast further down holds only because of this filter.
  return dataList(body)
    .filter((record) => typeof record.id === 'number' || typeof record.id === 'string')
    .map((record) => ({ label: textOf(record.name), value: record.id as string | number }));
}

/** The options of the last stored body that held a list; a body without one keeps them. */
function useKeptOptions(body: unknown): DropdownItem[] {
  const [seen, setSeen] = useState(body);
  // A body already in the store fills the options on the first render, without waiting for the new
  // requests.
  const [options, setOptions] = useState<DropdownItem[]>(() => optionsOf(body) ?? []);
  // Compares by reference during render, which lets React render again with the new options before
  // it shows the old ones. `seen` must be updated in the same pass, or the condition would stay
  // true and the renders would loop.
  if (body !== seen) {
    setSeen(body);
    const next = optionsOf(body);
    // After a body with `data` of two records, a body holding just a message keeps those two
    // options.
    if (next) setOptions(next);
  }
  return options;
}

export interface CreateTicketProps {
  /** For tests: the request sender. */
  send?: BodySender;
}

/** The form for a new support ticket: subject, description, priority, department and files. */
export function CreateTicket({ send }: CreateTicketProps = {}) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const { textRtlStyle } = useValues();
  const theme = useScreenTheme();
  // The bodies are read from the store as they are; useKeptOptions checks their shape.
  const priorityBody = useAppSelector((state) => state.tickets.priorityData);
  const departmentBody = useAppSelector((state) => state.tickets.departmentData);

  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  // Null alone means nothing chosen. The submit check compares with null, so an id of 0 still
  // counts as a choice.
  const [priority, setPriority] = useState<string | number | null>(null);
  const [department, setDepartment] = useState<string | number | null>(null);
  const priorityOptions = useKeptOptions(priorityBody);
  const departmentOptions = useKeptOptions(departmentBody);
  const [files, setFiles] = useState<TicketFile[]>([]);
  // An empty string means no error, and ErrorLine then renders nothing. The subject slot also
  // carries the general failures of a submit.
  const [errors, setErrors] = useState({
    subject: '',
    description: '',
    priority: '',
    department: '',
    attachments: '',
  });
  const [submitting, setSubmitting] = useState(false);
  // Holds the upload progress: the sender reports into `onProgress`, and the submit button shows
  // `share`.
  const sending = useUploadProgress();
  // One value for both dropdowns, so opening one closes the other.
  const [openPicker, setOpenPicker] = useState<'priority' | 'department' | null>(null);
  const [descriptionFocused, setDescriptionFocused] = useState(false);
  // Guards against a second submit before `submitting` has reached the button through a render.
  const inFlight = useRef(false);
  const mounted = useRef(true);

  // Asks for both lists on mount, even when the store already has them. The cleanup marks the
  // screen as gone for a submit that is still running.
  useEffect(() => {
    mounted.current = true;
    void dispatch(priorityDataGet());
    void dispatch(departmentDataGet());
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // Updates from the latest state, so calls made in the same handler change their own field
  // without undoing each other.
  const setError = (field: keyof typeof errors, text: string) =>
    setErrors((all) => ({ ...all, [field]: text }));

  // Checks while typing: emptying the field shows a message right away, and the first visible
  // character clears it.
  const onSubject = (text: string) => {
    setSubject(text);
    setError('subject', text.trim() === '' ? t('enterSubject') : '');
  };
  const onDescription = (text: string) => {
    setDescription(text);
    setError('description', text.trim() === '' ? t('PleaseEntertextdescription') : '');
  };

  // Adds picked files to the form. It uses only state setters with updater functions, so the empty
  // dependency list cannot leave it with an outdated file list.
  const pickFiles = useCallback(async () => {
    try {
      const picked = await documentPicker.pickDocuments({ type: '*/*', multiple: true });
      // A cancelled or empty pick returns before the error is cleared, so a refusal message stays
      // beside the files it is about.
      if (!picked || picked.length === 0) return;
      setErrors((all) => ({ ...all, attachments: '' }));
      // `mimeType` is stored as `type`, which later decides between an image preview and the file
      // name; a file without one shows its name.
      setFiles((list) => [
        ...list,
        ...picked.map((file) => ({ uri: file.uri, name: file.name, type: file.mimeType })),
      ]);
    } catch {
      // A failed pick changes nothing.
    }
  }, []);

  // Validates, sends and sorts the reply. The branches after the send are tried in order, and the
  // first that fits sets the message or leaves the screen.
  const TicketRequest = async () => {
    if (inFlight.current) return;
    // The four required fields are checked together, so one press marks everything that is
    // missing. Files are optional, and an old refusal about them is cleared for the new attempt.
    const next = {
      subject: subject.trim() === '' ? t('subjectEnter') : '',
      description: description.trim() === '' ? t('PleaseEntertextadescription') : '',
      priority: priority === null ? t('selectPriorityy') : '',
      department: department === null ? t('selectDepartmentt') : '',
      attachments: '',
    };
    setErrors(next);
    if (next.subject || next.description || next.priority || next.department) return;
    inFlight.current = true;
    setSubmitting(true);
    // Values go out as text, so a priority id of 3 becomes '3'. The checks above rule out null,
    // which String would turn into 'null'. Subject and description are sent as typed, since
    // trimming served the check only.
    const rows: TicketRow[] = [
      { name: 'subject', value: subject },
      { name: 'description', value: description },
      { name: 'priority_id', value: String(priority) },
      { name: 'department_id', value: String(department) },
      ...attachmentRows(files),
    ];
    // The outcome comes back as a value: kind `failed`, or `reply` with a status and a body.
    const result = await sendTicketForm(TICKET_CREATE_PATH, rows, { send, onProgress: sending.onProgress });
    // The progress and the in-flight flag are reset before the mounted check, so they are cleared
    // for a closed screen too.
    sending.clear();
    inFlight.current = false;
    // What follows changes the form or navigates. A late reply must not do either once the user
    // has left, or it would pull them away from the screen they are on now.
    if (!mounted.current) return;
    setSubmitting(false);
    // Looked up before the status branches because a 422 also lies outside 200 to 299 and would
    // otherwise show only the general server error.
    const refusedFile = result.kind === 'reply' ? attachmentRefusal(result.status, result.body) : null;
    if (result.kind === 'failed') {
      setError('subject', t('somethingWentWrong'));
    } else if (refusedFile !== null) {
      setError('attachments', refusedFile);
    } else if (result.status < 200 || result.status > 299) {
      // Covers the remaining statuses outside 200 to 299, for example 500, or a 422 that names no
      // attachment.
      setError('subject', t('serverError'));
    } else if (isRecord(result.body) && result.body.id !== undefined && result.body.id !== null) {
      // Back to the list beneath, so Back never shows the sent form again.
      navigation.dispatch(StackActions.popTo('SupportTicket'));
      // Reloads the tickets in the store after the form has been left, so the list can pick up the
      // new one.
      void dispatch(ticketDataGet());
    } else {
      // A 2xx status alone is not success: without an id in the body, the back end's message is
      // shown, or a general text when it has none.
      const message = isRecord(result.body) ? textOf(result.body.message) : '';
      setError('subject', message || t('failedToCreateTicket'));
    }
  };

  // Rebuilt only when the focus, text direction or theme colours change, not on each typed
  // character.
  const descriptionStyle = useMemo(
    () => [
      styles.description,
      {
        color: theme.text,
        backgroundColor: theme.card,
        textAlign: textRtlStyle,
        borderWidth: descriptionFocused ? 1 : 0,
        borderColor: appColors.primary,
      },
    ],
    [descriptionFocused, textRtlStyle, theme.card, theme.text],
  );
  const label = [styles.label, { color: theme.text, textAlign: textRtlStyle }];

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="createTicket.screen">
      <Header title={t('createTicket')} testID="createTicket.header" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        <Input
          titleShow
          title={t('subject')}
          placeholder={t('enterSubject')}
          value={subject}
          onChangeText={onSubject}
          testID="createTicket.subject"
        />
        <ErrorLine text={errors.subject} testID="createTicket.subject.error" />

        <Text style={label}>{t('descriptionCar')}</Text>
        <TextInput
          value={description}
          onChangeText={onDescription}
          multiline
          numberOfLines={3}
          maxLength={DESCRIPTION_LIMIT}
          placeholder={t('writeHeres')}
          placeholderTextColor={appColors.secondaryFont}
          onFocus={() => setDescriptionFocused(true)}
          onBlur={() => setDescriptionFocused(false)}
          style={descriptionStyle}
          textAlignVertical="top"
          accessibilityLabel="Description"
          testID="createTicket.description"
        />
        <ErrorLine text={errors.description} testID="createTicket.description.error" />

        <Text style={label}>{t('priority')}</Text>
        <Dropdown
          items={priorityOptions}
          alignTextByDirection
          ids="option"
          value={priority}
          placeholder={t('selectPriority')}
          open={openPicker === 'priority'}
          setOpen={(open) => setOpenPicker(open ? 'priority' : null)}
          onSelectItem={({ value }) => {
            // Choosing an option clears its own message at once, without waiting for the next
            // submit.
            setPriority(value);
            setError('priority', '');
          }}
          floatOver={3}
          testID="createTicket.priority"
        />
        <ErrorLine text={errors.priority} testID="createTicket.priority.error" />

        <Text style={label}>{t('department')}</Text>
        <Dropdown
          items={departmentOptions}
          alignTextByDirection
          ids="option"
          value={department}
          placeholder={t('selectDepartment')}
          open={openPicker === 'department'}
          setOpen={(open) => setOpenPicker(open ? 'department' : null)}
          onSelectItem={({ value }) => {
            setDepartment(value);
            setError('department', '');
          }}
          floatOver={2}
          testID="createTicket.department"
        />
        <ErrorLine text={errors.department} testID="createTicket.department.error" />

        <Text style={label}>{t('uploadFile')}</Text>
        {files.length === 0 ? (
          <Pressable
            style={[styles.upload, { borderColor: theme.border }]}
            onPress={() => void pickFiles()}
            accessibilityRole="button"
            accessibilityLabel="Upload files"
            testID="createTicket.upload"
          >
            <appIcons.Download color={theme.text} />
            <Text style={[styles.uploadText, { color: theme.text }]}>{t('upload')}</Text>
          </Pressable>
        ) : (
          <View style={styles.previews}>
            {files.map((file, index) => (
              <View
                key={`${file.uri}-${index}`}
                style={[styles.preview, { borderColor: theme.border }]}
                testID={`createTicket.file.${index}`}
              >
                {file.type?.includes('image') ? (
                  <Image
                    source={{ uri: file.uri }}
                    style={styles.previewImage}
                    testID={`createTicket.file.${index}.image`}
                  />
                ) : (
                  <Text
                    style={[styles.previewName, { color: theme.text }]}
                    testID={`createTicket.file.${index}.name`}
                  >
                    {file.name ?? ''}
                  </Text>
                )}
                <Pressable
                  style={styles.remove}
                  onPress={() => {
                    // A refusal may have been about the file being removed, so its message goes as
                    // well.
                    setError('attachments', '');
                    // Removes by position rather than by uri, because the same file can be in the
                    // list twice: taking position 2 out of [a, b, a] leaves [a, b].
                    setFiles((list) => list.filter((_, position) => position !== index));
                  }}
                  accessibilityRole="button"
                  accessibilityLabel="Remove file"
                  testID={`createTicket.file.${index}.remove`}
                >
                  <appIcons.CloseSimple color={appColors.white} />
                </Pressable>
              </View>
            ))}
          </View>
        )}
        <ErrorLine text={errors.attachments} testID="createTicket.attachments.error" />
        <View style={styles.submit}>
          <Button
            title={t('submit')}
            backgroundColor={appColors.primary}
            color={appColors.white}
            loading={submitting}
            progress={sending.share}
            margin={0}
            onPress={() => void TicketRequest()}
            testID="createTicket.submit"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Takes up no space while the text is empty. The hook stays above the early return, because React
 * needs the same hooks to run on each render.
 */
function ErrorLine({ text, testID }: { text: string; testID: string }) {
  const { textRtlStyle } = useValues();
  if (text === '') return null;
  return (
    <Text style={[styles.error, { textAlign: textRtlStyle }]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * Used for both width and height, which makes the file previews square.
 */
const PREVIEW = windowWidth(25);

/**
 * The remove button is placed absolutely inside the preview, 4 from its top right corner, and its
 * radius of 11 is half its size of 22, which makes it a circle. The preview clips its content so
 * that images follow the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: windowWidth(4), paddingBottom: windowHeight(6) },
  label: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3HALF,
    marginTop: windowHeight(2),
    marginBottom: 6,
  },
  description: {
    minHeight: windowHeight(12),
    borderRadius: 8,
    padding: windowWidth(3),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
  },
  error: { color: appColors.red, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3, marginTop: 4 },
  upload: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    height: windowHeight(12),
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  uploadText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  previews: { flexDirection: 'row', flexWrap: 'wrap', gap: windowWidth(3) },
  preview: {
    width: PREVIEW,
    height: PREVIEW,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewImage: { width: '100%', height: '100%' },
  previewName: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT2HALF,
    textAlign: 'center',
    padding: 4,
  },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: appColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { marginTop: windowHeight(4) },
});
