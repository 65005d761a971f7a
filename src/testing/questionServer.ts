import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { listenOnLoopback, type RunningServer } from '../../tooling/siteServer';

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

/**
 * A real HTTP server on 127.0.0.1 whose answer a test sets and changes as it goes, and which can
 * stop listening, so that connections are refused, and listen again on the same port.
 */
export async function startQuestionServer(initial: Answer = status(503)) {
  let answer = initial;
  const requests: string[] = [];
  const server = createServer((request, response) => {
    requests.push(request.url ?? '');
    answer(request, response);
  });
  let running: RunningServer | null = await listenOnLoopback(server);
  const { origin } = running;
  const stop = async () => {
    await running?.close();
    running = null;
  };
  return {
    origin,
    address: `${origin}/macros/s/test/exec?id=sheet&tabAplikasi=fernquill`,
    requests,
    answerWith(next: Answer) {
      answer = next;
    },
    get listening() {
      return running !== null;
    },
    /** Nothing listens on the port until `reopen`. */
    refuse: stop,
    reopen: async () => {
      running = await listenOnLoopback(server, Number(new URL(origin).port));
    },
    close: stop,
  };
}

export type QuestionServer = Awaited<ReturnType<typeof startQuestionServer>>;
