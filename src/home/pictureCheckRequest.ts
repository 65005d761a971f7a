import { Platform } from 'react-native';

/**
 * How the picture check asks for a picture whose status alone it reads. A browser's HTTP cache
 * would answer the check itself, so the host is never asked: revalidate instead, so every check
 * reaches the host, and a host that knows the picture unchanged answers with headers alone.
 * Phones keep no HTTP cache that could answer it.
 */
export const pictureCheckRequest = Platform.select<RequestInit>({
  web: { cache: 'no-cache' },
  default: {},
});
