/*
 * Shows a sliding modal with one row per vehicle type and reports presses to its owner. It keeps
 * no choice of its own: the chosen ids come in, a press sends the type's id out, and the tick
 * changes once the owner passes a new list. The type list arrives untyped, so entries that are no
 * records are dropped and each field is checked as it is read. Direction, alignment and colours
 * come from the screen's context.
 */
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/services/records';
import { CustomCheckbox } from '@/ui/formKit';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

export interface VehicleFilterProps {
  visible: boolean;
  /** `vehicleType.allVehicle`: entries with `id`, `name`, `vehicle_image_url`. */
  vehicleTypes: unknown;
  /**
   * Ids as the type records carry them. They are compared without conversion, so a chosen "3" does
   * not tick the type whose id is the number 3.
   */
  chosen: readonly unknown[];
  /**
   * Gets the record's id unconverted, whatever its type, so the owner's list keeps matching the
   * records.
   */
  onToggle: (id: unknown) => void;
  /**
   * Leaves the modal open; the ticks vanish when the owner passes an empty list.
   */
  onClear: () => void;
  /**
   * Also runs on the Android back button through onRequestClose. Nothing is rolled back on
   * closing, so types toggled before a cancel stay chosen.
   */
  onClose: () => void;
}

/** The vehicle-type filter: every toggle applies at once; both footer buttons only close. */
export function VehicleFilter({
  visible,
  vehicleTypes,
  chosen,
  onToggle,
  onClear,
  onClose,
}: VehicleFilterProps) {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  // Anything but an array gives no rows, while the clear and footer buttons stay usable.
  const types = Array.isArray(vehicleTypes) ? vehicleTypes.filter(isRecord) : [];
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: theme.card }]} testID="fleet.filter">
          <View style={[styles.top, { flexDirection: viewRtlStyle }]}>
            <Pressable
              onPress={onClear}
              accessibilityRole="button"
              accessibilityLabel={t('clearAll', 'Clear All')}
              testID="fleet.filter.clear"
            >
              <Text style={styles.clear}>{t('clearAll', 'Clear All')}</Text>
            </Pressable>
          </View>
          <ScrollView style={styles.list}>
            {types.map((type, index) => {
              const checked = chosen.includes(type.id);
              // A missing, empty or non-text address becomes '', which draws a blank view in the
              // same image style, so the names stay in line.
              const image = typeof type.vehicle_image_url === 'string' ? type.vehicle_image_url : '';
              // The index stands in when the id is null or undefined. The React key below adds the
              // index in every case, so two records with the same id still get distinct keys.
              const rowId = `fleet.filter.type.${String(type.id ?? index)}`;
              // The row and its checkbox hand over the same id, so either can be pressed to toggle
              // the type.
              return (
                <Pressable
                  key={`${String(type.id)}-${index}`}
                  onPress={() => onToggle(type.id)}
                  accessibilityRole="button"
                  accessibilityLabel={typeof type.name === 'string' ? type.name : 'Vehicle type'}
                  testID={rowId}
                  style={[styles.row, { flexDirection: viewRtlStyle, borderColor: theme.border }]}
                >
                  {image ? (
                    <Image source={{ uri: image }} style={styles.image} resizeMode="contain" />
                  ) : (
                    <View style={styles.image} />
                  )}
                  <Text style={[styles.name, { color: theme.text, textAlign: textRtlStyle }]}>
                    {typeof type.name === 'string' ? type.name : ''}
                  </Text>
                  <CustomCheckbox
                    checked={checked}
                    onPress={() => onToggle(type.id)}
                    accessibilityLabel="Choose vehicle type"
                    testID={`${rowId}.check`}
                  />
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={[styles.footer, { flexDirection: viewRtlStyle }]}>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={t('cancel')}
              testID="fleet.filter.cancel"
              style={styles.footerButton}
            >
              <Text style={[styles.footerText, { color: appColors.red }]}>{t('cancel')}</Text>
            </Pressable>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={t('apply')}
              testID="fleet.filter.apply"
              style={styles.footerButton}
            >
              <Text style={[styles.footerText, { color: appColors.primary }]}>{t('apply')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: appColors.modelBg, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '90%',
    maxHeight: windowHeight(40),
    borderRadius: windowHeight(1.5),
    padding: windowWidth(4),
  },
  top: { justifyContent: 'flex-end' },
  clear: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  list: { marginVertical: windowHeight(1) },
  row: { alignItems: 'center', paddingVertical: windowHeight(1), borderBottomWidth: 1, gap: windowWidth(3) },
  image: { width: windowWidth(12), height: windowHeight(4) },
  name: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  footer: { justifyContent: 'space-between' },
  footerButton: { flex: 1, alignItems: 'center', paddingVertical: windowHeight(1) },
  footerText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
});
