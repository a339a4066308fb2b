import type { ComponentType } from 'react';

import { makeStore, translateDataGet } from '@/services/store';
import { reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { setValue } from '@/services/storage';
import { fakeNavigation, flush, renderWithProviders } from '@/ui/testing/renderWithProviders';

/**
 * Step 2 of adding a fleet vehicle or driver under test: the screen shown with its texts, its
 * document kinds and an empty fleet list, its uploads caught by a fetch double. The test file
 * mocks the api, the toast and the seams (`documentStepDoubles`).
 */

export const STEP_TEXTS = {
  isRequired: 'is required',
  expiryDateRequired: 'Expiry date is required',
  vehicleAddsucess: 'Vehicle added',
  vehicleupdatesucess: 'Vehicle updated',
  submit: 'Submit',
  uploadBytes: 'Update',
};

export const STEP_KINDS = {
  data: [
    { id: 1, name: 'RC Book', slug: 'rc', need_expired_date: 1 },
    { id: 2, name: 'Insurance', slug: 'insurance', need_expired_date: 0 },
  ],
};

export interface DocumentStep {
  Screen: ComponentType;
  route: 'AddDocument' | 'AddDriverDocument';
  /** The fleet list the step reloads after a send. */
  list: 'fleetVehicleList' | 'fleetDriverList';
}

export function documentStepHarness(stub: ApiStub, step: DocumentStep, toast: jest.Mock) {
  const fetchMock = jest.fn();

  /** Shows the step with these route params; resolves with its navigation once it has loaded. */
  async function show(params: object, kinds: unknown = STEP_KINDS) {
    resetApiStub(stub);
    toast.mockReset();
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
    await setValue('token', 'tok-1');
    const store = makeStore();
    stub.settingServices.translateDataGet.mockResolvedValue(reply(200, STEP_TEXTS));
    await store.dispatch(translateDataGet());
    stub.documentServices.documentType.mockResolvedValue(reply(200, kinds));
    stub.fleetServices[step.list].mockResolvedValue(reply(200, { data: [] }));
    const navigation = fakeNavigation();
    renderWithProviders(<step.Screen />, {
      store,
      navigation,
      route: { key: 'docs', name: step.route, params },
    });
    await flush(6);
    return navigation;
  }

  /** The fields of the n-th upload, in the order they were added. */
  function sentFields(call = 0): [string, unknown][] {
    const init = fetchMock.mock.calls[call]?.[1] as { body: FormData };
    return [...init.body.entries()];
  }

  /** The back end's answer to the next upload. */
  function answer(status: number, body: unknown) {
    fetchMock.mockResolvedValueOnce({ status, text: async () => JSON.stringify(body) });
  }

  return { fetchMock, show, sentFields, answer };
}
