/*
 * Draws the dialog Splash shows instead of routing when an update is forced: a round logo badge,
 * two translated texts and one button. It keeps no state of its own; the owner decides through its
 * props when it shows and what the button does.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/commonComponents';
import { CommonModal } from '@/ui/common/CommonModalPart';
import { useTranslation } from '@/ui/i18n';
import { appImages } from '@/ui/images';
import { designFontSizes, windowHeight } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

export interface UpdateDialogProps {
  isVisible: boolean;
  /**
   * Pressing the button does not hide the dialog, so this can be called again, for instance after
   * a return from the store without updating.
   */
  onUpdate: () => void;
}

/** The forced-update dialog: neither the back button nor a tap outside closes it. */
export function UpdateDialog({ isVisible, onUpdate }: UpdateDialogProps) {
  const { t } = useTranslation();
  return (
    <CommonModal
      isVisible={isVisible}
      testID="splash.update"
      value={
        <View style={styles.body}>
          <View style={styles.badge}>
            <Image source={appImages.splash} style={styles.logo} resizeMode="contain" />
          </View>
          <Text style={styles.title}>{t('updateRequired')}</Text>
          <Text style={styles.message}>{t('newVersions')}</Text>
          <View style={styles.button}>
            <Button
              title="Update"
              onPress={onUpdate}
              backgroundColor={appColors.primary}
              color={appColors.white}
              testID="splash.update.button"
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * Used as width, height and, halved, as corner radius, which makes the badge a circle. The logo
 * takes 0.7 of it: 56 for a badge of 80, with a diagonal of about 79, so its corners still fit.
 * Computed once at load, so later window changes do not alter it.
 */
const BADGE = windowHeight(11);

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 8 },
  button: { alignSelf: 'stretch' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: appColors.graybackground,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: BADGE * 0.7, height: BADGE * 0.7 },
  title: {
    marginTop: 14,
    fontFamily: appFonts.bold,
    fontSize: designFontSizes.FONT20,
    color: appColors.primaryFont,
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    marginBottom: 16,
    fontFamily: appFonts.regular,
    fontSize: designFontSizes.FONT15,
    color: appColors.secondaryFont,
    textAlign: 'center',
  },
});
