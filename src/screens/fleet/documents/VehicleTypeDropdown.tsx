import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/services/records';
import { useAppSelector } from '@/services/store';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors } from '@/ui/theme';

import { FleetIcon } from '../fleetHome/FleetIcon';

export interface VehicleTypeOption {
  id: string;
  name: string;
}

/** The per-service vehicle types the store holds from the last picker request. */
export function vehicleTypeOptions(body: unknown): VehicleTypeOption[] {
  if (!isRecord(body) || !Array.isArray(body.data)) return [];
  return body.data.filter(isRecord).flatMap((entry) => {
    const id = typeof entry.id === 'number' || typeof entry.id === 'string' ? String(entry.id) : '';
    return id ? [{ id, name: typeof entry.name === 'string' ? entry.name : '' }] : [];
  });
}

/**
 * The vehicle-type dropdown of the fleet vehicle form. It is given no service, so it requests nothing
 * and offers the list the store holds; with entries and no choice it chooses the first type itself.
 */
export function VehicleTypeDropdown({
  selectedId,
  onChoose,
}: {
  selectedId: string;
  onChoose: (index: number, name: string, id: string) => void;
}) {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const options = vehicleTypeOptions(useAppSelector((state) => state.vehicleType.vehicleTypedata));
  const [open, setOpen] = useState(false);
  const first = options[0];
  useEffect(() => {
    if (!selectedId && first) onChoose(0, first.name, first.id);
  }, [selectedId, first, onChoose]);
  const chosen = options.find((option) => option.id === selectedId);
  const empty = options.length === 0;
  return (
    <View style={styles.outer}>
      <Pressable
        disabled={empty}
        onPress={() => setOpen((value) => !value)}
        style={[
          styles.field,
          { flexDirection: viewRtlStyle, borderColor: theme.border, backgroundColor: theme.card },
        ]}
        accessibilityRole="button"
        accessibilityLabel={t('selectedVehicleType')}
        testID="addVehicleDetails.vehicleType"
      >
        <Text
          style={[
            styles.value,
            { color: chosen ? theme.text : appColors.secondaryFont, textAlign: textRtlStyle },
          ]}
        >
          {empty ? t('selectVehicleFirst') : (chosen?.name ?? t('selectCategory'))}
        </Text>
        <View style={{ transform: [{ rotate: open ? '90deg' : '-90deg' }] }}>
          <FleetIcon name="Back" color={theme.text} />
        </View>
      </Pressable>
      {open && !empty ? (
        <View style={[styles.list, { borderColor: theme.border, backgroundColor: theme.card }]}>
          {options.map((option, index) => (
            <Pressable
              key={option.id}
              onPress={() => {
                setOpen(false);
                onChoose(index, option.name, option.id);
              }}
              style={styles.item}
              accessibilityRole="button"
              accessibilityLabel={option.name}
              testID={`addVehicleDetails.vehicleType.${option.id}`}
            >
              <Text style={{ color: theme.text, textAlign: textRtlStyle }}>{option.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginVertical: windowHeight(1) },
  field: {
    borderWidth: 1,
    borderRadius: windowHeight(0.8),
    height: windowHeight(6),
    alignItems: 'center',
    paddingHorizontal: windowWidth(3),
  },
  value: { flex: 1, fontSize: fontSizes.FONT3HALF },
  list: { borderWidth: 1, borderRadius: windowHeight(0.8), marginTop: windowHeight(0.5) },
  item: { paddingVertical: windowHeight(1.4), paddingHorizontal: windowWidth(3) },
});
