import { fleetDriverDelete as fleetDriverPath } from '@/services/api/paths';
import { fleetDriverList } from '@/services/store';
import { useAppRoute } from '@/ui/navigation';

import { fieldText, type FormRow } from './documents/documentStep';
import { DocumentStepScreen, type DocumentStepConfig } from './documents/DocumentStepScreen';

export const DRIVER_SAVED_TEXT = 'Driver Add Successfully';

/**
 * The driver fields, in the order the back end reads them; the address is not sent. An edit sends no
 * password fields, so an update never blanks or resets the driver's password.
 */
export function driverFields(form: Record<string, unknown>, editing = false): FormRow[] {
  return [
    { name: 'name', value: fieldText(form.driverName) },
    { name: 'email', value: fieldText(form.driverEmail) },
    { name: 'country_code', value: fieldText(form.countryCode) },
    { name: 'phone', value: fieldText(form.phoneNumber) },
    ...(editing
      ? []
      : [
          { name: 'password', value: fieldText(form.password) },
          { name: 'password_confirmation', value: fieldText(form.confirmPassword) },
        ]),
    { name: 'service_id', value: fieldText(form.selectedServiceId) },
    { name: 'service_category_id', value: fieldText(form.selectedCategoryId) },
    { name: 'vehicle_info_id', value: fieldText(form.selectedVehicleId) },
  ];
}

export const DRIVER_DOCUMENT_STEP: DocumentStepConfig = {
  step: 'driver',
  testID: 'addDriverDocument',
  headerKey: 'AddDriver',
  titleKey: 'AddDriverDetails',
  subtitleKey: 'AddDriverregistration',
  editButtonKey: 'update',
  expiryHeadingKey: 'expirydate',
  createPath: fleetDriverPath,
  updatePath: (id) => `${fleetDriverPath}/${id}`,
  fields: driverFields,
  successText: () => DRIVER_SAVED_TEXT,
  reload: (dispatch) => dispatch(fleetDriverList()),
  nextRoute: 'DriverList',
};

/** Step 2 of adding or editing a fleet driver: the driver's documents, then the create or update. */
export function AddDriverDocument() {
  const params = useAppRoute<'AddDriverDocument'>().params ?? {};
  return (
    <DocumentStepScreen
      config={DRIVER_DOCUMENT_STEP}
      formDatas={params.formDatas}
      record={params.driverData}
      type={params.type}
    />
  );
}

export default AddDriverDocument;
