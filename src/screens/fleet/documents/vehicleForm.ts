import { isRecord } from '@/services/records';

import { fieldText } from './documentStep';

/** The vehicle form's values; the type id stays as the record or the picker gave it. */
export interface VehicleFormValues {
  vehicleName: string;
  vehicleNumber: string;
  vehicleModel: string;
  vehicleModelYear: string;
  vehicleColor: string;
  selectedVehicleID?: string | number;
}

export const VEHICLE_TEXT_FIELDS = [
  'vehicleName',
  'vehicleNumber',
  'vehicleModel',
  'vehicleModelYear',
  'vehicleColor',
] as const;

/** Prefilled from the record when editing; a number counts as its decimal text. */
export function initialVehicleForm(record: unknown): VehicleFormValues {
  const source = isRecord(record) ? record : {};
  const typeId = source.vehicle_type_id;
  return {
    vehicleName: fieldText(source.name),
    vehicleNumber: fieldText(source.plate_number),
    vehicleModel: fieldText(source.model),
    vehicleModelYear: fieldText(source.model_year),
    vehicleColor: fieldText(source.color),
    ...(typeof typeId === 'number' || (typeof typeId === 'string' && typeId !== '')
      ? { selectedVehicleID: typeId }
      : {}),
  };
}

/** Next passes when every text field and the vehicle type are filled (not blank after trimming). */
export function vehicleFormPasses(values: VehicleFormValues): boolean {
  return (
    VEHICLE_TEXT_FIELDS.every((field) => values[field].trim() !== '') &&
    values.selectedVehicleID !== undefined &&
    String(values.selectedVehicleID).trim() !== '' &&
    String(values.selectedVehicleID) !== '0'
  );
}
