/** How the picture check asks; phones and Node keep no HTTP cache that could answer it. */
export const pictureCheckRequest: RequestInit = {};
