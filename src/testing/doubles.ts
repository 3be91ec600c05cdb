// In-memory doubles of the platform layer, installed fresh for every test.
import { installPreferencesStore, MemoryKeyValueStore } from '../platform/preferences';
import { installSecretStore, MemorySecretStore } from '../platform/secure-store';
import { installPhotoPicker, MemoryPhotoPicker } from '../platform/camera';
import { installAppControl, MemoryAppControl } from '../platform/app';
import { installDocumentFiles, MemoryDocumentFiles } from '../platform/files';
import { ClickUtils } from '../shell/click-utils';
import { SPUtils } from '../shell/sp-utils';

export const doubles = {
  preferences: new MemoryKeyValueStore(),
  secrets: new MemorySecretStore(),
  camera: new MemoryPhotoPicker(),
  app: new MemoryAppControl(),
  files: new MemoryDocumentFiles(),
};

/** Fresh stores (optionally pre-filled) and an opened SPUtils. */
export async function resetPlatform(initial: Record<string, string> = {}): Promise<void> {
  doubles.preferences = new MemoryKeyValueStore(initial);
  doubles.secrets = new MemorySecretStore();
  installPreferencesStore(doubles.preferences);
  installSecretStore(doubles.secrets);
  doubles.camera = new MemoryPhotoPicker();
  installPhotoPicker(doubles.camera);
  doubles.app = new MemoryAppControl();
  installAppControl(doubles.app);
  doubles.files = new MemoryDocumentFiles();
  installDocumentFiles(doubles.files);
  ClickUtils.resetForTests();
  SPUtils.resetForTests();
  await SPUtils.init();
}
