/*
 * Draws a modal card with a title, a message and two buttons, one to check again and one to exit.
 * It holds no state: the owner controls `visible`, and each way out of the card only calls a
 * callback. The title and exit label are translated here, while the message and check label arrive
 * ready from the caller.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

export interface NoServiceNoticeProps {
  /**
   * The card never closes itself. It stays up until the owner passes `false`, even after a button
   * was pressed. The web build also reads this flag to decide when to load the notice.
   */
  visible: boolean;
  onCheck: () => void;
  onExit: () => void;
  /**
   * Called when the system asks the modal to close, as Android's back button does. Neither button
   * calls it, and a tap on the backdrop does nothing.
   */
  onHide: () => void;
  /** Prefix of the test ids: `<testID>`, `<testID>.check`, `<testID>.exit`. */
  testID: string;
  /** The translated message and check button text, which differ between the two homes. */
  message: string;
  /**
   * Serves as both the button's visible label and its accessibility label.
   */
  checkText: string;
  /** The card's and the title's colours; the light look unless the screen follows the theme. */
  cardColor?: string;
  /**
   * Set it together with `cardColor`, since each has its own light default and changing one alone
   * can make the title hard to read.
   */
  titleColor?: string;
}

/** Shown over a home screen while the zone at the user's position has no id. */
export function NoServiceNotice({
  visible,
  onCheck,
  onExit,
  onHide,
  testID,
  message,
  checkText,
  cardColor = appColors.white,
  titleColor = appColors.primaryFont,
}: NoServiceNoticeProps) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onHide}>
      <View style={styles.backdrop} testID={testID}>
        <View style={[styles.card, { backgroundColor: cardColor }]}>
          <Text style={[styles.title, { color: titleColor }]}>{t('serviceNotAvailable')}</Text>
          <Text style={styles.message}>{message}</Text>
          <Pressable
            onPress={onCheck}
            accessibilityRole="button"
            accessibilityLabel={checkText}
            testID={`${testID}.check`}
            style={[styles.button, styles.check]}
          >
            <Text style={[styles.label, styles.checkLabel]}>{checkText}</Text>
          </Pressable>
          <Pressable
            onPress={onExit}
            accessibilityRole="button"
            accessibilityLabel={t('exit')}
            testID={`${testID}.exit`}
            style={[styles.button, styles.exit]}
          >
            <Text style={[styles.label, styles.exitLabel]}>{t('exit')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The message and button colours are fixed here, so a caller's dark card has to work with them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: appColors.modelBg, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: windowWidth(85),
    borderRadius: windowHeight(1.5),
    padding: windowWidth(5),
    gap: windowHeight(1.2),
  },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5, textAlign: 'center' },
  message: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.secondaryFont,
    textAlign: 'center',
    marginBottom: windowHeight(1),
  },
  button: {
    height: windowHeight(5.5),
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { backgroundColor: appColors.primary },
  exit: { borderWidth: 1, borderColor: appColors.border },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  checkLabel: { color: appColors.white },
  exitLabel: { color: appColors.red },
});
