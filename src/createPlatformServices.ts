import type { PlatformServices } from './AppShell';
import { obtainProgressStore } from './platform/store/obtainProgressStore';

/** The real device facilities. */
export function createPlatformServices(): PlatformServices {
  return { openStore: obtainProgressStore };
}
