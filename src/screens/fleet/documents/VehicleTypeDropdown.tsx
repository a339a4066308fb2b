import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/services/records';
import { useAppDispatch, useAppSelector, vehicleData } from '@/services/store';
import { Dropdown } from '@/ui/formKit';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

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
  const dispatch = useAppDispatch();
  const options = vehicleTypeOptions(useAppSelector((state) => state.vehicleType.allVehicle));
  const [open, setOpen] = useState(false);
  const empty = options.length === 0;
  useEffect(() => {
    if (empty) void dispatch(vehicleData());
    // Asked once, when the form opens without the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  return (
    <View style={styles.outer}>
      <Dropdown
        look="card"
        alignTextByDirection
        shouldShowUnlistedValue={false}
        open={open}
        setOpen={setOpen}
        value={selectedId}
        items={options.map((option) => ({ label: option.name, value: option.id }))}
        placeholder={empty ? t('selectVehicleFirst') : t('selectCategory')}
        disabled={empty}
        onSelectItem={({ value }) => {
          const index = options.findIndex((option) => option.id === value);
          if (index >= 0) onChoose(index, options[index].name, options[index].id);
        }}
        accessibilityLabel={t('selectedVehicleType')}
        ids="plain"
        testID="addVehicleDetails.vehicleType"
      />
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
  error: {
    color: appColors.red,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3,
    marginTop: windowHeight(0.5),
  },
});
