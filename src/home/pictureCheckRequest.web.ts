import type { PictureCheckRequest } from './pictureCheckRequest.types';

/**
 * A browser's HTTP cache would answer the check itself, so the host is never asked: revalidate
 * instead, so every check reaches the host, and a host that knows the picture unchanged answers
 * with headers alone.
 */
export const pictureCheckRequest = { cache: 'no-cache' } satisfies PictureCheckRequest;
