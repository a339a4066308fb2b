/**
 * Test helper for the support screens: the app's real store with the translation table loaded
 * through the stubbed services (the test's `jest.mock('@/services/api', ...)`).
 */
import { makeStore, type AppStore } from '@/services/store';
import { seedStore } from '@/ui/testing/renderArea';

export async function supportStore(translations: Record<string, string> = {}): Promise<AppStore> {
  const store = makeStore();
  await seedStore(store, { translations });
  return store;
}
