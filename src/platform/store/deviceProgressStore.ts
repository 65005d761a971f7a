import { createMMKV } from 'react-native-mmkv';

import { KeepRefusedWrites } from './KeepRefusedWrites';
import { ProgressStore } from './ProgressStore';
import { watchOtherTabs } from './watchOtherTabs';

const STORE_ID = 'progress';

let opening: Promise<ProgressStore> | null = null;

/**
 * Opens the device's store on the first call. On the web MMKV keeps to localStorage, and to
 * memory for the page's life where the browser refuses storage.
 */
export function openDeviceProgressStore(): Promise<ProgressStore> {
  opening ??= Promise.resolve().then(
    () =>
      new ProgressStore(
        new KeepRefusedWrites(createMMKV({ id: STORE_ID })),
        watchOtherTabs(STORE_ID),
      ),
  );
  return opening;
}
