import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { notoPicture } from '../../server/pictures/notoPicture';
import type { RunningServer } from './siteServer';

/**
 * A picture host on 127.0.0.1 that sends no CORS headers, as many do: `/pictures/<name>.svg` is
 * the Noto picture of that name, `/pictures/not-an-image.svg` a page of text, anything else 404.
 */
export async function startPlainPictureHost(): Promise<RunningServer> {
  const server = createServer((request, response) => {
    const name = /^\/pictures\/([a-z0-9-]+)\.svg$/.exec(request.url ?? '')?.[1];
    if (name === 'not-an-image') {
      response.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>Moved.</p>');
      return;
    }
    const picture = name === undefined ? undefined : notoPicture(name);
    if (picture === undefined) response.writeHead(404, { 'Content-Type': 'text/plain' }).end();
    else response.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(picture);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
