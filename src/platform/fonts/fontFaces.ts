import { isLoaded, loadAsync, useFonts } from 'expo-font';

import type { FontFile } from './FontFile';

/** Loads each family from its file; a family already loaded or on its way is not asked again. */
export function loadFontFaces(files: Record<string, FontFile>): Promise<void> {
  return loadAsync(files);
}

export function isFontFaceLoaded(family: string): boolean {
  return isLoaded(family);
}

/** Loads the faces, and draws the calling view again once they are in: a phone keeps drawn text in its first face. */
export function useFontFaces(files: Record<string, FontFile>): void {
  useFonts(files);
}
