import type { PictureCheckRequest } from './pictureCheckRequest.types';

/** How the picture check asks; phones keep no HTTP cache that could answer it. */
export const pictureCheckRequest = {} satisfies PictureCheckRequest;
