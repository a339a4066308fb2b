import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenTheme } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

export interface FleetNoServiceProps {
  visible: boolean;
  onCheckAgain: () => void;
  onExit: () => void;
  onHide: () => void;
}

/** Shown while the zone at the owner's position has no id. */
export function FleetNoService({ visible, onCheckAgain, onExit, onHide }: FleetNoServiceProps) {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onHide}>
      <View style={styles.backdrop} testID="fleet.noService">
        <View style={[styles.card, { backgroundColor: theme.card }]}>
          <Text style={[styles.title, { color: theme.text }]}>{t('serviceNotAvailable')}</Text>
          <Text style={styles.message}>{t('serviceNotDesc')}</Text>
          <Pressable
            onPress={onCheckAgain}
            accessibilityRole="button"
            accessibilityLabel={t('checkAgain')}
            testID="fleet.noService.check"
            style={[styles.button, styles.check]}
          >
            <Text style={[styles.label, styles.checkLabel]}>{t('checkAgain')}</Text>
          </Pressable>
          <Pressable
            onPress={onExit}
            accessibilityRole="button"
            accessibilityLabel={t('exit')}
            testID="fleet.noService.exit"
            style={[styles.button, styles.exit]}
          >
            <Text style={[styles.label, styles.exitLabel]}>{t('exit')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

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
