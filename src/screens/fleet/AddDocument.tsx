import { fleetVehicle as fleetVehiclePath } from '@/services/api/paths';
import { fleetVehicleList } from '@/services/store';
import { useAppRoute } from '@/ui/navigation';

import { fieldText, type FormRow } from './documents/documentStep';
import { DocumentStepScreen, type DocumentStepConfig } from './documents/DocumentStepScreen';

/** The six vehicle fields, in the order the back end reads them. */
export function vehicleFields(form: Record<string, unknown>): FormRow[] {
  return [
    { name: 'name', value: fieldText(form.vehicleName) },
    { name: 'vehicle_type_id', value: fieldText(form.selectedVehicleID) },
    { name: 'color', value: fieldText(form.vehicleColor) },
    { name: 'model', value: fieldText(form.vehicleModel) },
    { name: 'model_year', value: fieldText(form.vehicleModelYear) },
    { name: 'plate_number', value: fieldText(form.vehicleNumber) },
  ];
}

export const VEHICLE_DOCUMENT_STEP: DocumentStepConfig = {
  step: 'vehicle',
  testID: 'addDocument',
  headerKey: 'addVehicle',
  titleKey: 'addVehicleDetails',
  subtitleKey: 'addVehicleDetailssetup',
  editButtonKey: 'uploadBytes',
  expiryHeadingKey: 'expiryDate',
  createPath: fleetVehiclePath,
  updatePath: (id) => `${fleetVehiclePath}/${id}`,
  fields: vehicleFields,
  successText: (t, editing) => t(editing ? 'vehicleupdatesucess' : 'vehicleAddsucess'),
  reload: (dispatch) => dispatch(fleetVehicleList()),
  nextRoute: 'ManageVehicle',
};

/** Step 2 of adding or editing a fleet vehicle: its documents, then the create or update request. */
export function AddDocument() {
  const params = useAppRoute<'AddDocument'>().params ?? {};
  return (
    <DocumentStepScreen
      config={VEHICLE_DOCUMENT_STEP}
      formDatas={params.formDatas}
      record={params.vehicleData}
      type={params.type}
    />
  );
}

export default AddDocument;
