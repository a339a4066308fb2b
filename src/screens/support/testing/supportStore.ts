/**
 * Test helper for the support screens: the app's real store with the translation table loaded
 * through the stubbed services (the test's `jest.mock('@/services/api', ...)`).
 */
import * as api from '@/services/api';
import { makeStore, translateDataGet, type AppStore } from '@/services/store';
import { reply, type ApiStub } from '@/services/store/testing/apiStub';

export async function supportStore(translations: Record<string, string> = {}): Promise<AppStore> {
  const store = makeStore();
  const stub = api as unknown as ApiStub;
  stub.settingServices.translateDataGet.mockResolvedValueOnce(reply(200, translations));
  await store.dispatch(translateDataGet());
  return store;
}
