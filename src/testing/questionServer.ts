import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type Answer = (request: IncomingMessage, response: ServerResponse) => void;

/** Answers with a JSON body, announced as JSON. */
export function json(body: unknown, contentType = 'application/json; charset=utf-8'): Answer {
  return (_, response) => {
    response.writeHead(200, { 'Content-Type': contentType });
    response.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
}

export function status(code: number): Answer {
  return (_, response) => {
    response.writeHead(code, { 'Content-Type': 'text/plain' });
    response.end(`status ${code}`);
  };
}

export function envelope(data: unknown, statusText = 'Success'): Answer {
  return json({ status: statusText, data });
}

/** A real HTTP server on 127.0.0.1 whose answer a test sets and changes as it goes. */
export async function startQuestionServer(initial: Answer = status(503)) {
  let answer = initial;
  const requests: string[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((request, response) => {
    requests.push(request.url ?? '');
    answer(request, response);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    address: `${origin}/macros/s/test/exec?id=sheet&tabAplikasi=fernquill`,
    requests,
    answerWith(next: Answer) {
      answer = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

export type QuestionServer = Awaited<ReturnType<typeof startQuestionServer>>;
