import { createServer } from 'node:http';

import { notoPicture } from '../../server/pictures/notoPicture';
import { listenOnLoopback, type RunningServer } from '../../tooling/siteServer';

/**
 * A picture host on 127.0.0.1 that sends no CORS headers, as many do: `/pictures/<name>.svg` is
 * the Noto picture of that name, `/pictures/not-an-image.svg` a page of text, anything else 404.
 */
export function startPlainPictureHost(): Promise<RunningServer> {
  return listenOnLoopback(
    createServer((request, response) => {
      const name = /^\/pictures\/([a-z0-9-]+)\.svg$/.exec(request.url ?? '')?.[1];
      if (name === 'not-an-image') {
        response.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>Moved.</p>');
        return;
      }
      const picture = name === undefined ? undefined : notoPicture(name);
      if (picture === undefined) response.writeHead(404, { 'Content-Type': 'text/plain' }).end();
      else response.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(picture);
    }),
  );
}
