import { useEffect } from 'react';

import { runUnawaited } from '@/state/runUnawaited';

import type * as phones from './fontFaces';
import type { FontFile } from './FontFile';

// The browser's own font loading: no loader library on the page's first path.
const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();

function loadFontFace(family: string, file: FontFile): Promise<void> {
  const onItsWay = loads.get(family);
  if (onItsWay) return onItsWay;
  // Text shows at once in the fallback face, and takes the font when it arrives.
  const face = new FontFace(family, `url(${JSON.stringify(String(file))})`, { display: 'swap' });
  document.fonts.add(face);
  const loading = face.load().then(
    () => void loaded.add(family),
    (error: unknown) => {
      // A face that failed is asked for again by the next load.
      document.fonts.delete(face);
      loads.delete(family);
      throw error;
    },
  );
  loads.set(family, loading);
  return loading;
}

export function loadFontFaces(files: Record<string, FontFile>): Promise<void> {
  return Promise.all(
    Object.entries(files).map(([family, file]) => loadFontFace(family, file)),
  ).then(() => undefined);
}

export function isFontFaceLoaded(family: string): boolean {
  return loaded.has(family);
}

/** Loads the faces; the browser itself draws text again in a face once it arrives. */
export function useFontFaces(files: Record<string, FontFile>): void {
  useEffect(() => runUnawaited(() => loadFontFaces(files)), [files]);
}

({ loadFontFaces, isFontFaceLoaded, useFontFaces }) satisfies typeof phones;
