import type { IncomingMessage, ServerResponse } from 'node:http';

import { notoPicture } from './pictures/notoPicture';
import { sendCacheable, sendText } from './respond';
import { loadSampleQuestions, type SampleQuestion } from './sampleQuestions';

export const SAMPLE_DEPLOYMENT = 'sample-deployment';
export const SAMPLE_SHEET_ID = 'sample-sheet';
export const QUESTION_TAB = 'fernquill';

/** Answers a request and says true, or says false to leave it to the caller. */
export type SampleRoutes = (request: IncomingMessage, response: ServerResponse) => boolean;

type Live<T> = T | (() => T);

export interface SampleRoutesOptions {
  /** The origin the app reaches this server at; picture addresses start with it. */
  readonly publicOrigin: Live<string>;
  /** Defaults to the data file beside this module. */
  readonly questions?: Live<readonly SampleQuestion[]>;
  readonly deployment?: string;
  readonly sheetId?: string;
  readonly tab?: string;
  /** How long a client may reuse the list before it checks it again; 0 checks every time. */
  readonly listMaxAgeSeconds?: number;
}

export const ALLOWED_METHODS = 'GET, HEAD, OPTIONS';
// Short, as a static copy's host is told to send: an edited list shows within a minute.
const LIST_MAX_AGE_SECONDS = 60;

const EXEC_PATH = /^\/macros\/s\/([A-Za-z0-9_-]+)\/exec$/;
const ECHO_PATH = '/macros/echo';
// Raw, undecoded path: an escape or a dot segment can never match.
const PICTURE_PATH = /^\/pictures\/([a-z0-9-]+)\.svg$/;
const OWN_PREFIXES = ['/macros/', '/pictures/'];

type ListEnvelope = { status: 'Success'; data: readonly QuestionEntry[] };
type Envelope = ListEnvelope | { status: 'Error'; message: string };

interface QuestionEntry {
  name: string;
  gambar: string;
  deskripsi: string;
  level: number;
}

/** The list the sample web app publishes: each picture at its address on this server. */
export function sampleEnvelope(questions: readonly SampleQuestion[], origin: string): ListEnvelope {
  return {
    status: 'Success',
    data: questions.map((question) => ({
      name: question.name,
      gambar: `${origin}/pictures/${question.picture}.svg`,
      deskripsi: question.deskripsi,
      level: question.level,
    })),
  };
}

/**
 * Routes that answer like a published Apps Script web app: the deployment's /exec address
 * redirects to a same-origin echo address that carries the script's JSON output.
 */
export function createSampleRoutes(options: SampleRoutesOptions): SampleRoutes {
  const deployment = options.deployment ?? SAMPLE_DEPLOYMENT;
  const sheetId = options.sheetId ?? SAMPLE_SHEET_ID;
  const tab = options.tab ?? QUESTION_TAB;
  const questions = options.questions ?? loadSampleQuestions();
  const maxAge = options.listMaxAgeSeconds ?? LIST_MAX_AGE_SECONDS;
  const listCaching = maxAge > 0 ? `public, max-age=${maxAge}` : 'no-cache';

  function envelopeFor(key: EchoKey): Envelope {
    if (!key.id) return failure('Missing parameter: id');
    if (!key.tab) return failure('Missing parameter: tabAplikasi');
    if (key.id !== sheetId) return failure('This spreadsheet is not published by this script');
    if (key.tab !== tab) return failure('This tab is not published by this script');
    return sampleEnvelope(read(questions), read(options.publicOrigin));
  }

  return (request, response) => {
    const target = request.url ?? '';
    const queryStart = target.indexOf('?');
    const path = queryStart === -1 ? target : target.slice(0, queryStart);
    const query = new URLSearchParams(queryStart === -1 ? '' : target.slice(queryStart + 1));
    if (!OWN_PREFIXES.some((prefix) => path.startsWith(prefix))) return false;

    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('X-Content-Type-Options', 'nosniff');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        Allow: ALLOWED_METHODS,
        'Access-Control-Allow-Methods': ALLOWED_METHODS,
        'Access-Control-Allow-Headers': 'Accept',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return true;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      sendText(response, 405, 'Method not allowed', { Allow: ALLOWED_METHODS });
      return true;
    }

    const exec = EXEC_PATH.exec(path);
    if (exec) {
      if (exec[1] !== deployment) {
        sendText(response, 404, 'No such deployment');
        return true;
      }
      const key = encodeEchoKey({ id: query.get('id'), tab: query.get('tabAplikasi') });
      response.writeHead(302, {
        Location: `${ECHO_PATH}?user_content_key=${key}`,
        'Cache-Control': 'no-store',
        'Content-Length': 0,
      });
      response.end();
      return true;
    }
    if (path === ECHO_PATH) {
      const key = decodeEchoKey(query.get('user_content_key'));
      if (key) sendEnvelope(request, response, envelopeFor(key), listCaching);
      else sendText(response, 404, 'No such content');
      return true;
    }
    const pictureName = PICTURE_PATH.exec(path)?.[1];
    const picture = pictureName === undefined ? undefined : notoPicture(pictureName);
    if (picture === undefined) {
      sendText(response, 404, 'Not found');
      return true;
    }
    sendCacheable(request, response, picture, {
      contentType: 'image/svg+xml',
      cacheControl: 'public, max-age=86400',
    });
    return true;
  };
}

function read<T>(value: Live<T>): T {
  return typeof value === 'function' ? (value as () => T)() : value;
}

function failure(message: string): Envelope {
  return { status: 'Error', message };
}

/** What the echo address needs to rebuild the script's output; kept in the address itself. */
interface EchoKey {
  id: string | null;
  tab: string | null;
}

function encodeEchoKey(key: EchoKey): string {
  return Buffer.from(JSON.stringify([key.id, key.tab])).toString('base64url');
}

function decodeEchoKey(text: string | null): EchoKey | undefined {
  if (!text) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed) || parsed.length !== 2) return undefined;
  const [id, tab]: unknown[] = parsed;
  return isKeyPart(id) && isKeyPart(tab) ? { id, tab } : undefined;
}

function isKeyPart(part: unknown): part is string | null {
  return part === null || typeof part === 'string';
}

/** A published list may be reused for a while; a failure is never kept, so a fix shows at once. */
function sendEnvelope(
  request: IncomingMessage,
  response: ServerResponse,
  envelope: Envelope,
  listCaching: string,
): void {
  sendCacheable(request, response, JSON.stringify(envelope), {
    contentType: 'application/json; charset=utf-8',
    cacheControl: envelope.status === 'Success' ? listCaching : 'no-store',
  });
}
