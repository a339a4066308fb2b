/*
 * Copies the stored payout account into a local form, and sends that form back only when it
 * differs from the stored copy and passes validation. Data comes from the store through
 * bankFormOf, is edited in state, and goes out through bankBody in the update request. The handler
 * checks in a fixed order: unchanged, invalid, request failed, reply refused; a press that passes
 * them all leaves the screen and asks for the account record again, which is what refills the
 * form.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRecord } from '@/services/records';
import {
  replyStatusOf,
  selfDriverData,
  updateBankDetails,
  useAppDispatch,
  useAppSelector,
} from '@/services/store';
import { Button, Header, notificationHelper } from '@/ui/commonComponents';
import { useScreenTheme } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { windowHeight, windowWidth } from '@/ui/scale';
import { appColors } from '@/ui/theme';

import {
  bankBody,
  bankFormOf,
  bankWarnings,
  EMPTY_BANK_FORM,
  isChanged,
  saysFailure,
  type BankAccountForm,
  type BankField,
} from './bankDetails/bankForm';
import { Icon } from '@/ui/common/Icon';
import { TitleView, Input } from '@/ui/formKit';
import { useBackGoesBack } from './parts/useBackHandler';

/** The payout bank account stored on the account, shown and changed with one JSON request. */
export function BankDetails() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const account = useAppSelector((state) => state.account.selfDriver);
  const [form, setForm] = useState<BankAccountForm>(EMPTY_BANK_FORM);
  // The form as last filled from the account record, the baseline for isChanged. It stays null
  // until a record has yielded a form.
  const [snapshot, setSnapshot] = useState<BankAccountForm | null>(null);
  // Warnings are worked out on each render but shown only while this is true: a press on Update
  // sets it, and any edit clears it again.
  const [submitted, setSubmitted] = useState(false);
  const [loading, setLoading] = useState(false);

  useBackGoesBack();

  // Every change of the account record refills the form, replacing unsent edits.
  const [filledFrom, setFilledFrom] = useState<unknown>(null);
  // Setting state while rendering makes React run the component again before the old values reach
  // the screen. filledFrom has to be set here too, otherwise the condition would stay true and the
  // render would loop. The comparison is by identity, so a reloaded record with equal contents
  // also refills the form.
  if (account !== filledFrom) {
    setFilledFrom(account);
    const stored = bankFormOf(account);
    // A record that yields no form is still marked as handled, and form and snapshot keep what
    // they had.
    if (stored) {
      setForm(stored);
      setSnapshot(stored);
    }
  }

  const warnings = bankWarnings(form, t);
  // Called with a field name, this returns the handler for that one input. The functional update
  // builds on the latest form, so the other fields keep their values.
  const edit = (field: BankField) => (value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    setSubmitted(false);
  };

  const update = async () => {
    setSubmitted(true);
    // This check comes before validation, so pressing Update on an untouched form gives the info
    // toast even if some fields would fail.
    if (!isChanged(form, snapshot)) {
      notificationHelper('', t('nochangefound', 'No changes found. Update after editing'), 'info');
      return;
    }
    // A valid field has a null warning, so a single non-null entry is enough to stop the request.
    if (Object.values(warnings).some((warning) => warning !== null)) {
      notificationHelper(
        '',
        t('pleaseFillAllFieldsCorrectly', 'Please fill in all fields correctly'),
        'error',
      );
      return;
    }
    setLoading(true);
    const action = await dispatch(updateBankDetails(bankBody(form)));
    // Cleared before the result is judged, so every exit below leaves the button usable again.
    setLoading(false);
    // The dispatched promise resolves for a rejected thunk too, so failure has to be read from the
    // action and would not arrive as an exception.
    if (!updateBankDetails.fulfilled.match(action)) {
      notificationHelper('', t('somethingwentwrong', 'Something went wrong'), 'error');
      return;
    }
    const body = action.payload;
    const status = replyStatusOf(action);
    // A refusal without a `success` field (a 422, the rate limit, no reply at all) is no success either.
    const accepted = status !== undefined && status >= 200 && status <= 299 && !saysFailure(body);
    if (!accepted) {
      // Only a non-empty string is shown as the server's reason. A 422 with a message shows that
      // message; one with an empty or non-string message shows the general text.
      const message =
        isRecord(body) && typeof body.message === 'string' && body.message !== '' ? body.message : '';
      notificationHelper('', message || t('somethingwentwrong', 'Something went wrong'), 'error');
      return;
    }
    setSubmitted(false);
    navigation.goBack();
    notificationHelper('', t('detailsUpdateSuccessfully', 'Details Update Successfully'), 'success');
    // Not awaited, as the screen has already been left by now; the reload brings the stored record
    // up to date for whoever reads it next.
    void dispatch(selfDriverData());
  };

  const field = (name: BankField, title: string, placeholder: string, icon: ReactNode) => (
    <Input
      titleShow
      title={title}
      placeholder={placeholder}
      value={form[name]}
      onChangeText={edit(name)}
      backgroundColor={theme.card}
      icon={icon}
      warning={warnings[name] ?? ''}
      showWarning={submitted && warnings[name] !== null}
      testID={`bankDetails.${name}`}
    />
  );
  // Takes the larger of the two values, so a device without a bottom inset still gets a gap under
  // the button.
  const foot = useMemo(() => ({ paddingBottom: Math.max(insets.bottom, windowHeight(2)) }), [insets.bottom]);

  // The button sits outside the scroll view and stays in place while the fields scroll. The
  // subtitle is chained with ||, so an empty translation moves on to the next key and at last to
  // the English text.
  return (
    <View style={[styles.root, { backgroundColor: theme.background }]} testID="bankDetails.screen">
      <Header title={t('bankDetails', 'Bank Details')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <TitleView
          testID="account.titleView"
          title={t('bankDetails', 'Bank Details')}
          subTitle={
            t('bankDetailscontent') ||
            t('bankDetailsSecureNote') ||
            'Your bank details are secured & encrypted'
          }
        />
        {field(
          'holderName',
          t('accountHolderName', 'Account Holder Name'),
          t('enterFullName', 'Enter full name'),
          <Icon name="UserName" />,
        )}
        {field(
          'bankName',
          t('bankName', 'Bank Name'),
          t('enterBankName', 'Enter bank name'),
          <Icon name="Bank" color={appColors.secondaryFont} />,
        )}
        {field(
          'accountNumber',
          t('accountNumber', 'Account Number'),
          t('enterAccountNumber', 'Enter account number'),
          <Icon name="AccountNo" />,
        )}
        {field(
          'code',
          t('ifscRoutingCode', 'IFSC / Routing Code'),
          t('enterIfscOrRoutingCode', 'Enter IFSC or routing code'),
          <Icon name="AccountIFSC" />,
        )}
        {field(
          'branchName',
          t('branchName', 'Branch Name'),
          t('enterBranchName', 'Enter branch name'),
          <Icon name="Bank" color={appColors.secondaryFont} />,
        )}
      </ScrollView>
      <View style={foot}>
        <Button
          title={t('update', 'Update')}
          backgroundColor={appColors.primary}
          color={appColors.white}
          loading={loading}
          onPress={() => void update()}
          testID="bankDetails.update"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: windowWidth(4), paddingBottom: windowHeight(2) },
});
