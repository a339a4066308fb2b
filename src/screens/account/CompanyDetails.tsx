/*
 * Draws the company part of the account record as disabled inputs. Values are read from the store
 * during render and not copied into state, so a refreshed record shows up without any syncing
 * step. A missing record becomes an empty object, each value then turns into an empty string, and
 * the placeholders appear.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { isRecord } from '@/services/records';
import { useAppSelector } from '@/services/store';
import { Header } from '@/ui/commonComponents';
import { Input } from '@/ui/formKit';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { useBackGoesBack } from './parts/useBackHandler';

/**
 * Turns a record value into input text: 560025 becomes '560025', a string passes unchanged, and
 * null, undefined or an object gives '', which lets the placeholder show.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The company registered with a fleet owner's account, read-only; follows the stored record. */
export function CompanyDetails() {
  const { isDark, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const account = useAppSelector((state) => state.account.selfDriver);
  // The name occurs at two levels: account.company_address is the whole company record, and the
  // company_address inside it is the street address. Both levels are checked, so an account that
  // is absent or has no company gives {} and the lookups below cannot throw.
  const company = isRecord(account) && isRecord(account.company_address) ? account.company_address : {};

  // The back button never leaves the app from here.
  useBackGoesBack(true);

  // theme.border is the one theme value used in here, so it stands in the dependency list in place
  // of the whole theme. Any further theme colour added to these styles must be listed too, or it
  // would go stale on a theme change.
  const look = useMemo(
    () => ({
      label: [
        styles.label,
        { color: isDark ? appColors.white : appColors.primaryFont, textAlign: textRtlStyle },
      ],
      box: [
        styles.addressBox,
        {
          borderColor: theme.border,
          backgroundColor: isDark ? appColors.primaryFont : appColors.graybackground,
        },
      ],
      address: [styles.address, { textAlign: textRtlStyle }],
    }),
    [isDark, textRtlStyle, theme.border],
  );

  // The key serves both as the property read from the company record and as the ending of the test
  // id, so renaming it changes both.
  const field = (key: string, title: string, placeholder: string) => (
    <Input
      titleShow
      title={title}
      placeholder={placeholder}
      value={text(company[key])}
      editable={false}
      testID={`companyDetails.${key}`}
    />
  );

  // The address does not go through field: it has its own label and box, and its input is held to
  // one line. Its accessibility label falls back to English when the translation is empty.
  return (
    <View style={[styles.root, { backgroundColor: theme.background }]} testID="companyDetails.screen">
      <Header
        title={t('companyDetails', 'Company Details')}
        backgroundColor={isDark ? theme.card : appColors.white}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {field('company_name', t('companyName'), t('companyNameEnter'))}
        {field('company_email', t('companyEmail'), t('companyEmailEnter'))}
        <Text style={look.label}>{t('companyAddress')}</Text>
        <View style={look.box}>
          <TextInput
            value={text(company.company_address)}
            placeholder={t('companyAddressEnter')}
            placeholderTextColor={isDark ? appColors.darkText : appColors.secondaryFont}
            editable={false}
            numberOfLines={1}
            style={look.address}
            accessibilityLabel={t('companyAddress') || 'Company address'}
            testID="companyDetails.company_address"
          />
        </View>
        {field('city', t('city'), t('cityEnter'))}
        {field('postal_code', t('postalCode'), t('postalCodeEnter'))}
      </ScrollView>
    </View>
  );
}

/**
 * addressBox has a fixed height and hides its overflow, so content that outgrows the box is cut
 * off and does not push the fields below it down.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: windowWidth(4), paddingTop: windowHeight(5), paddingBottom: windowHeight(3) },
  label: { fontFamily: appFonts.medium, marginTop: windowHeight(1), marginBottom: windowHeight(1) },
  addressBox: {
    height: windowHeight(10),
    borderWidth: windowHeight(0.1),
    borderRadius: windowHeight(0.8),
    overflow: 'hidden',
    paddingHorizontal: windowHeight(1.5),
    paddingTop: windowHeight(1.5),
    marginBottom: windowHeight(1),
  },
  address: { color: appColors.secondaryFont, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
});
