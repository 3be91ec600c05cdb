// In-memory doubles of the platform layer, installed fresh for every test.
import { installPreferencesStore, MemoryKeyValueStore } from '../platform/preferences';
import { installSecretStore, MemorySecretStore } from '../platform/secure-store';
import { SPUtils } from '../shell/sp-utils';

export const doubles = {
  preferences: new MemoryKeyValueStore(),
  secrets: new MemorySecretStore(),
};

/** Fresh stores (optionally pre-filled) and an opened SPUtils. */
export async function resetPlatform(initial: Record<string, string> = {}): Promise<void> {
  doubles.preferences = new MemoryKeyValueStore(initial);
  doubles.secrets = new MemorySecretStore();
  installPreferencesStore(doubles.preferences);
  installSecretStore(doubles.secrets);
  SPUtils.resetForTests();
  await SPUtils.init();
}
