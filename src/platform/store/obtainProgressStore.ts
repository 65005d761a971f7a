import { createMMKV } from 'react-native-mmkv';

import { ProgressStore } from './ProgressStore';

let opening: Promise<ProgressStore> | null = null;

/** Opens the device's store on the first call (on the web MMKV keeps to localStorage). */
export function obtainProgressStore(): Promise<ProgressStore> {
  opening ??= Promise.resolve().then(() => new ProgressStore(createMMKV({ id: 'progress' })));
  return opening;
}
