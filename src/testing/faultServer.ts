import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import type { Answer } from './questionServer';

/**
 * A question endpoint on 127.0.0.1 whose answer a test sets, and which can stop listening, so
 * that connections are refused, and listen again on the same port.
 */
export async function startFaultServer(initial: Answer) {
  let answer = initial;
  const sockets = new Set<Socket>();
  const server = createServer((request, response) => answer(request, response));
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const listen = (port: number) =>
    new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
  const stop = () =>
    new Promise<void>((resolve) => {
      for (const socket of sockets) socket.destroy();
      server.close(() => resolve());
    });

  await listen(0);
  const { port } = server.address() as AddressInfo;
  return {
    address: `http://127.0.0.1:${port}/macros/s/test/exec?id=sheet&tabAplikasi=fernquill`,
    get listening() {
      return server.listening;
    },
    answerWith(next: Answer) {
      answer = next;
    },
    /** Nothing listens on the port until `reopen`. */
    refuse: stop,
    reopen: () => listen(port),
    close: () => (server.listening ? stop() : Promise.resolve()),
  };
}

export type FaultServer = Awaited<ReturnType<typeof startFaultServer>>;
