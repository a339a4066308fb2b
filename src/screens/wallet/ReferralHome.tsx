/*
 * Renders the referral screen from three sources: the signed-in account gives the code, the
 * booking settings give the reward figures, and the translations give the wording. Two actions
 * work on the same code: the banner button puts it on the clipboard, and the bottom button builds
 * an invitation text and hands it to the platform's share sheet. Failures of either action are
 * logged and not shown on screen. A further button leads to the list of referred people.
 */
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '@/config';
import { clipboard } from '@/platform/clipboard';
import { sharing } from '@/platform/sharing';
import { logger } from '@/services/logger';
import { isRecord } from '@/services/records';
import { useAppSelector } from '@/services/store';
import { Header } from '@/ui/commonComponents';
import { useValues } from '@/ui/context';
import { appImages } from '@/ui/images';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { WalletIcon } from './WalletIcon';
import { referralMessage, referralValuesOf } from './referral';

const TAG = 'Referral';
const SHARE_TITLE = 'Invite to Movello';
/**
 * Base colour of the banner sentence. The nested amount overrides it with white and bold, and
 * inherits the size from the outer text.
 */
const BANNER_TEXT = '#BADFD6';

/** The referral programme: the code, the reward, how it works, and the invitation. */
export function ReferralHome() {
  const navigation = useAppNavigation();
  const { isDark, viewRtlStyle } = useValues();
  const { t } = useTranslation();
  const account = useAppSelector((state) => state.account.selfDriver);
  const bookingSettings = useAppSelector((state) => state.setting.movelloSettingData);
  // The account is checked at run time because the stored value may not be a record or may lack a
  // string code. Both cases fall back to an empty string, so the text, the clipboard and the
  // message below can rely on having a string.
  const code = isRecord(account) && typeof account.referral_code === 'string' ? account.referral_code : '';
  // The two figures appear in different places: the amount in the banner sentence, the percentage
  // in the second term. A percentage of 10 reads as "2. … 10% …", since the percent sign is added
  // in the markup.
  const { amount, percentage } = referralValuesOf(bookingSettings);

  const copy = () => {
    // The press handler does not wait for the clipboard, so the rejection has to be caught on this
    // chain; without the catch it would surface as an unhandled promise rejection.
    clipboard
      .setText(code)
      .catch((error: unknown) => logger.warn(TAG, 'copy failed', { error: String(error) }));
  };

  const handleShareReferral = async () => {
    // The message parts are translated here, because the translation function comes from a hook
    // and is at hand only inside the component. The helper receives finished strings plus the code
    // and the store link.
    const message = referralMessage(
      {
        referralShare1: t('referralShare1'),
        referralShare2: t('referralShare2'),
        referralShare3: t('referralShare3'),
      },
      code,
      config.riderAppStoreUrl,
    );
    // The share button discards the returned promise with void, so a failure to share must end
    // here. Only the share call is covered; the message is built before the try block.
    try {
      await sharing.shareMessage({ message, title: SHARE_TITLE });
    } catch (error) {
      logger.error(TAG, '❌ Error sharing referral:', { error: String(error) });
    }
  };

  // Kept out of the style sheet because these colours depend on the current theme, which is known
  // only while rendering. They are placed after styles.box in the array, so they would win over
  // any equal keys there.
  const boxColours = {
    borderColor: isDark ? appColors.darkBorderBlack : appColors.border,
    backgroundColor: isDark ? appColors.bgDark : appColors.white,
  };
  // The header and the share button are siblings of the scroll view, not children, so both stay in
  // place while the content between them scrolls. On the buttons labelled from translations, the
  // || fallback gives screen readers a name even when the translation comes back empty.
  return (
    <View
      style={[styles.screen, { backgroundColor: isDark ? appColors.bgDark : appColors.lightGray }]}
      testID="referral.screen"
    >
      <Header title={t('referralHeader')} testID="referral.header" />
      <ScrollView contentContainerStyle={styles.content}>
        <ImageBackground source={appImages.referral} style={styles.banner} resizeMode="stretch">
          <Text style={styles.bannerLine} testID="referral.earnLine">
            {`${t('referralEarn')} `}
            <Text style={styles.bannerAmount}>{amount}</Text>
            {` ${t('referralFirst')}`}
          </Text>
          <Pressable
            style={[styles.codeButton, { flexDirection: viewRtlStyle }]}
            onPress={copy}
            accessibilityRole="button"
            accessibilityLabel="Copy the referral code"
            testID="referral.copy"
          >
            <WalletIcon name="Copy" color={appColors.primary} />
            <Text style={styles.code} testID="referral.code">
              {code}
            </Text>
          </Pressable>
        </ImageBackground>

        <View style={[styles.box, boxColours]}>
          <View style={[styles.boxHeading, { flexDirection: viewRtlStyle }]}>
            <Text style={styles.work}>{t('referralWork')}</Text>
            <Text style={styles.terms}>{t('referralTC')}</Text>
          </View>
          <Text
            style={[styles.term, { color: isDark ? appColors.white : appColors.primaryFont }]}
          >{`1. ${t('referralTerm1')}`}</Text>
          <Text
            style={[styles.term, { color: isDark ? appColors.white : appColors.primaryFont }]}
            testID="referral.term2"
          >
            {`2. ${t('referralEarn')} ${percentage}% ${t('referralTerm2')}`}
          </Text>
          <Text
            style={[styles.term, { color: isDark ? appColors.white : appColors.primaryFont }]}
          >{`3. ${t('referralTerm3')}`}</Text>
        </View>

        <Text style={styles.note}>
          <Text style={styles.noteBold}>{`${t('referralNote')} `}</Text>
          {t('referralNoteData')}
        </Text>

        <ImageBackground
          source={appImages.referral1}
          style={[styles.banner, styles.lowerBanner]}
          resizeMode="stretch"
        >
          <Text style={styles.lowerTitle}>{t('referralTitle')}</Text>
          <Text style={styles.lowerText}>{t('referralDescription')}</Text>
          <Pressable
            style={styles.viewAll}
            onPress={() => navigation.navigate('ReferralList')}
            accessibilityRole="button"
            accessibilityLabel={t('referralViewAll') || 'View all referrals'}
            testID="referral.viewAll"
          >
            <Text style={styles.viewAllText}>{t('referralViewAll')}</Text>
          </Pressable>
        </ImageBackground>
      </ScrollView>
      <Pressable
        style={styles.share}
        onPress={() => void handleShareReferral()}
        accessibilityRole="button"
        accessibilityLabel={t('referralShare') || 'Share the invitation'}
        testID="referral.share"
      >
        <Text style={styles.shareText}>{t('referralShare')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The size helpers run once, when this module loads, so the sheet holds plain numbers that do not
 * follow a later change of window size. Theme-dependent colours and the row direction are added
 * inline at render. The lower banner combines banner with lowerBanner, so a change to banner
 * affects both pictures.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: windowHeight(2) },
  banner: {
    width: '100%',
    height: windowHeight(24),
    justifyContent: 'center',
    paddingHorizontal: windowWidth(5),
  },
  bannerLine: {
    color: BANNER_TEXT,
    width: windowWidth(60),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT4,
  },
  bannerAmount: { color: appColors.white, fontFamily: appFonts.bold },
  codeButton: {
    alignSelf: 'flex-start',
    alignItems: 'center',
    backgroundColor: appColors.white,
    borderRadius: 8,
    paddingHorizontal: windowWidth(3),
    paddingVertical: windowHeight(1),
    marginTop: windowHeight(1.5),
  },
  code: {
    color: appColors.primary,
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT4,
    marginHorizontal: windowWidth(2),
  },
  box: {
    width: '90%',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 10,
    padding: windowWidth(4),
    marginTop: windowHeight(2),
  },
  boxHeading: { justifyContent: 'space-between', marginBottom: windowHeight(1) },
  work: { color: appColors.primary, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  terms: {
    color: appColors.iconColor,
    textDecorationLine: 'underline',
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
  },
  term: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, marginTop: windowHeight(0.8) },
  note: {
    width: '90%',
    alignSelf: 'center',
    color: appColors.iconColor,
    marginTop: windowHeight(2),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
  },
  noteBold: { fontFamily: appFonts.bold },
  lowerBanner: { marginTop: windowHeight(2) },
  lowerTitle: { color: appColors.primary, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  lowerText: {
    color: appColors.iconColor,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    marginTop: 4,
    width: windowWidth(60),
  },
  viewAll: {
    alignSelf: 'flex-start',
    backgroundColor: appColors.primary,
    borderRadius: 8,
    paddingHorizontal: windowWidth(5),
    paddingVertical: windowHeight(1),
    marginTop: windowHeight(1.5),
  },
  viewAllText: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  share: {
    backgroundColor: appColors.primary,
    borderRadius: 8,
    margin: 15,
    paddingVertical: windowHeight(1.8),
    alignItems: 'center',
  },
  shareText: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
});
