import { Platform } from 'react-native';

import type { PictureCheck } from './checkPicture';

/** How the picture area checks a picture on this platform. */
interface PictureChecking {
  /** How the check asks for a picture whose status alone it reads. */
  request: RequestInit;
  /** Whether the picture is drawn after the check, or "eror gambar 200" shown at once. */
  drawsAfter: (check: PictureCheck) => boolean;
}

/**
 * A browser's HTTP cache would answer the check itself, so the host is never asked: revalidate
 * instead, so every check reaches the host, and a host that knows the picture unchanged answers
 * with headers alone. A browser also keeps from a script the answer of a host that sends no CORS
 * headers, as many picture hosts do, although it can draw the picture: then the image's own load
 * decides (shown, or "eror gambar 200" when it fails). Phones keep no HTTP cache that could answer
 * the check, and read every answer: a check without one failed.
 */
export const pictureChecking = Platform.select<PictureChecking>({
  web: { request: { cache: 'no-cache' }, drawsAfter: (check) => check !== 'missing' },
  default: { request: {}, drawsAfter: (check) => check === 'found' },
});
