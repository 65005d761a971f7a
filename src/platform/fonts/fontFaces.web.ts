import { useEffect } from 'react';

import { runUnawaited } from '@/state/runUnawaited';

import type * as phones from './fontFaces';
import type { FontFile } from './FontFile';

// The browser's own font loading: no loader library on the page's first path.
const faces = new Map<string, FontFace>();

/** Text shows at once in the fallback face, and takes the font when it arrives. */
function addFace(family: string, file: FontFile): FontFace {
  const face = new FontFace(family, `url(${JSON.stringify(String(file))})`, { display: 'swap' });
  document.fonts.add(face);
  faces.set(family, face);
  // A face that failed is asked for again by the next load.
  face.load().catch(() => {
    document.fonts.delete(face);
    faces.delete(family);
  });
  return face;
}

function loadFontFace(family: string, file: FontFile): Promise<void> {
  return (faces.get(family) ?? addFace(family, file)).loaded.then(() => undefined);
}

export function loadFontFaces(files: Record<string, FontFile>): Promise<void> {
  return Promise.all(
    Object.entries(files).map(([family, file]) => loadFontFace(family, file)),
  ).then(() => undefined);
}

export function isFontFaceLoaded(family: string): boolean {
  return faces.get(family)?.status === 'loaded';
}

/** Loads the faces; the browser itself draws text again in a face once it arrives. */
export function useFontFaces(files: Record<string, FontFile>): void {
  useEffect(() => runUnawaited(() => loadFontFaces(files)), [files]);
}

({ loadFontFaces, isFontFaceLoaded, useFontFaces }) satisfies typeof phones;
