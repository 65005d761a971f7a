/** What the web app's client receives for one request. */
export interface Answer {
  contentType: string;
  body: string;
}

/** A text output of ContentService, as doGet returns it. */
export interface TextOutput {
  content: string;
  mimeType: string;
}

/** How Google serves a text output's MIME type. */
const CONTENT_TYPES: Record<string, string> = {
  JSON: 'application/json; charset=utf-8',
  TEXT: 'text/plain; charset=utf-8',
};

export function answerOf(output: TextOutput): Answer {
  return { contentType: CONTENT_TYPES[output.mimeType]!, body: output.content };
}

/** An exception that leaves doGet: Google answers its own HTML page, not the script's output. */
export function errorPage(message: string): Answer {
  return {
    contentType: 'text/html; charset=utf-8',
    body: `<!DOCTYPE html><html><head><title>Error</title></head><body><div>${message}</div></body></html>`,
  };
}

/** Its content stays with the test when an execution runs in a thread of its own. */
class StandInTextOutput implements TextOutput {
  mimeType = 'TEXT';

  constructor(readonly content: string) {}

  setMimeType(mimeType: string): this {
    this.mimeType = mimeType;
    return this;
  }
}

export const contentService = {
  MimeType: { JSON: 'JSON', TEXT: 'TEXT' },
  createTextOutput: (content: string) => new StandInTextOutput(content),
};
