import type { ProviderResponse, QuestionSource } from '@/platform/PlatformServices';

/** The list must arrive within 20 minutes of being asked for. */
const RECEIVE_TIMEOUT_MS = 1_200_000;
const MAX_REDIRECTS = 5;

/** Where the sheet's web app lives, as the build was configured. */
export interface QuestionListSettings {
  /** The web app's address up to "/exec"; relative to the page on the web. */
  endpoint: string;
  sheetId: string;
  tab: string;
}

class ProviderError extends Error {
  override name = 'ProviderError';
}

export interface ProviderOptions {
  receiveTimeoutMs?: number;
  /** A request of the same address already sent, by the page: taken instead of sending one. */
  sent?: Promise<Response>;
}

/** Fetches the whole question list from the sheet's web app. Holds no state between calls. */
export class Provider implements QuestionSource {
  private readonly receiveTimeoutMs: number;
  private readonly sent: Promise<Response> | undefined;

  constructor(
    private readonly address: string,
    { receiveTimeoutMs = RECEIVE_TIMEOUT_MS, sent }: ProviderOptions = {},
  ) {
    this.receiveTimeoutMs = receiveTimeoutMs;
    this.sent = sent;
  }

  async prosesData(): Promise<ProviderResponse> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A request sent by the page holds no signal of ours: the timer fails the fetch on its own.
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new ProviderError('The question list did not arrive in time');
        abort.abort(error);
        reject(error);
      }, this.receiveTimeoutMs);
    });
    try {
      return await Promise.race([this.receive(abort.signal), late]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async receive(signal: AbortSignal): Promise<ProviderResponse> {
    const response = await (this.sent ?? this.follow(this.address, signal));
    if (response.status < 200 || response.status > 299) {
      throw new ProviderError(`The question list answered ${response.status}`);
    }
    // text() decodes UTF-8 and replaces malformed sequences.
    const body = await response.text();
    const data =
      body !== '' && isJsonType(response.headers.get('content-type'))
        ? (JSON.parse(body) as unknown)
        : body;
    return { status: response.status, data };
  }

  /**
   * Apps Script always answers with a redirect. Node lets a script see each one, so they are
   * counted here; a browser or phone follows them on its own and keeps its own limit.
   */
  private async follow(address: string, signal: AbortSignal): Promise<Response> {
    const init: RequestInit = { headers: { Accept: 'application/json' }, signal };
    if (!scriptSeesRedirects) return fetch(address, { ...init, redirect: 'follow' });
    let current = address;
    for (let redirects = 0; ; redirects += 1) {
      const response = await fetch(current, { ...init, redirect: 'manual' });
      const location = response.headers.get('location');
      if (response.status < 300 || response.status > 399 || location === null) return response;
      await response.body?.cancel();
      if (redirects === MAX_REDIRECTS) throw new ProviderError('Too many redirects');
      current = new URL(location, current).toString();
    }
  }
}

const scriptSeesRedirects = typeof process !== 'undefined' && Boolean(process.versions?.node);

/** The endpoint with the sheet and the tab in its query. */
export function questionListAddress({ endpoint, sheetId, tab }: QuestionListSettings): string {
  const base = typeof location === 'undefined' ? undefined : location.href;
  const url = new URL(endpoint, base);
  url.searchParams.set('id', sheetId);
  url.searchParams.set('tabAplikasi', tab);
  return url.toString();
}

/** application/json, text/json, or any type whose subtype ends in +json. */
export function isJsonType(contentType: string | null): boolean {
  const mediaType = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return (
    mediaType === 'application/json' ||
    mediaType === 'text/json' ||
    /^[^/]+\/[^/]+\+json$/.test(mediaType)
  );
}
