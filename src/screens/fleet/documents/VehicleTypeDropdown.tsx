import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/services/records';
import { useAppDispatch, useAppSelector, vehicleData } from '@/services/store';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors } from '@/ui/theme';
import { KitIcon } from '@/ui/common/artwork';

export interface VehicleTypeOption {
  id: string;
  name: string;
}

/** The vehicle types of a list, or of a reply body whose `data` is the list. */
export function vehicleTypeOptions(body: unknown): VehicleTypeOption[] {
  const list = Array.isArray(body) ? body : isRecord(body) && Array.isArray(body.data) ? body.data : [];
  return list.filter(isRecord).flatMap((entry) => {
    const id = typeof entry.id === 'number' || typeof entry.id === 'string' ? String(entry.id) : '';
    return id ? [{ id, name: typeof entry.name === 'string' ? entry.name : '' }] : [];
  });
}

/**
 * The vehicle-type dropdown of the fleet vehicle form: every vehicle type (the list the fleet home
 * loads, asked for here when the store has none). The owner chooses; nothing is chosen for them.
 */
export function VehicleTypeDropdown({
  selectedId,
  onChoose,
  error = '',
}: {
  selectedId: string;
  onChoose: (index: number, name: string, id: string) => void;
  /** Shown under the field, e.g. when Next was pressed without a type. */
  error?: string;
}) {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const dispatch = useAppDispatch();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const options = vehicleTypeOptions(useAppSelector((state) => state.vehicleType.allVehicle));
  const [open, setOpen] = useState(false);
  const empty = options.length === 0;
  useEffect(() => {
    if (empty) void dispatch(vehicleData());
    // Asked once, when the form opens without the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  const chosen = options.find((option) => option.id === selectedId);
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
        <KitIcon
          name="Back"
          color={theme.text}
          turn={open ? 1 : -1}
          testID="addVehicleDetails.vehicleType.arrow"
        />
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
      {error ? (
        <Text style={styles.error} testID="addVehicleDetails.vehicleType.error">
          {error}
        </Text>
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
  error: { color: appColors.red, fontSize: fontSizes.FONT3, marginTop: windowHeight(0.5) },
  item: { paddingVertical: windowHeight(1.4), paddingHorizontal: windowWidth(3) },
});
