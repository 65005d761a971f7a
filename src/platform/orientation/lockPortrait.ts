import * as ScreenOrientation from 'expo-screen-orientation';

/** Asks for upright portrait without waiting; a refusal (the web has no lock) is ignored. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
}
