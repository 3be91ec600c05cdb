// In-memory doubles of the platform layer, installed fresh for every test.
import { installPreferencesStore, MemoryKeyValueStore } from '../platform/preferences';
import { installSecretStore, MemorySecretStore } from '../platform/secure-store';
import { installPhotoPicker, MemoryPhotoPicker } from '../platform/camera';
import { installAppControl, MemoryAppControl } from '../platform/app';
import { installStatusBar, MemoryStatusBar } from '../platform/status-bar';
import { installPackageFiles, MemoryPackageFiles } from '../platform/update-files';
import { installPackageInfo, MemoryPackageInfo } from '../platform/app-info';
import { installDocumentFiles, MemoryDocumentFiles } from '../platform/files';
import { ClickUtils } from '../shell/click-utils';
import { SPUtils } from '../shell/sp-utils';

/**
 * The object stays the same while `resetPlatform` replaces its fields. Read `doubles.camera` and
 * the others at the moment of use: an instance kept from before a reset is no longer the installed
 * one. The first instances are not installed until `resetPlatform` has run.
 */
export const doubles = {
  preferences: new MemoryKeyValueStore(),
  secrets: new MemorySecretStore(),
  camera: new MemoryPhotoPicker(),
  app: new MemoryAppControl(),
  statusBar: new MemoryStatusBar(),
  packageFiles: new MemoryPackageFiles(),
  packageInfo: new MemoryPackageInfo(),
  files: new MemoryDocumentFiles(),
};

/** A file the camera or album hands back: a picture by its first bytes (a JPEG head). */
export function pictureFile(name: string): File {
  // Four bytes and nothing after them, so there is no picture to decode; the type is image/jpeg
  // whatever extension `name` carries.
  return new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], name, { type: 'image/jpeg' });
}

/** Fresh stores (optionally pre-filled) and an opened SPUtils. */
export async function resetPlatform(initial: Record<string, string> = {}): Promise<void> {
  // Only the preferences can be pre-filled; secrets start empty, and a test adds its own after the
  // reset.
  doubles.preferences = new MemoryKeyValueStore(initial);
  doubles.secrets = new MemorySecretStore();
  // Each install call takes the very instance held in `doubles`, so what a test reads there is
  // what the app wrote.
  installPreferencesStore(doubles.preferences);
  installSecretStore(doubles.secrets);
  doubles.camera = new MemoryPhotoPicker();
  installPhotoPicker(doubles.camera);
  doubles.app = new MemoryAppControl();
  installAppControl(doubles.app);
  doubles.statusBar = new MemoryStatusBar();
  installStatusBar(doubles.statusBar);
  doubles.packageFiles = new MemoryPackageFiles();
  installPackageFiles(doubles.packageFiles);
  doubles.packageInfo = new MemoryPackageInfo();
  installPackageInfo(doubles.packageInfo);
  doubles.files = new MemoryDocumentFiles();
  installDocumentFiles(doubles.files);
  ClickUtils.resetForTests();
  SPUtils.resetForTests();
  // Comes last, so that SPUtils opens with this test's stores already installed.
  await SPUtils.init();
}
