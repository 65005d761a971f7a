import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { SampleQuestion } from './sampleQuestions';
import { createSampleRoutes } from './sampleRoutes';

const ZEBRA: SampleQuestion = { name: 'Zebra', picture: 'zebra', deskripsi: 'Stripes.', level: 2 };
const OWL: SampleQuestion = { name: 'Barn Owl', picture: 'owl', deskripsi: 'Hoots.', level: 1 };

/** The routes in front of a stand-in for the web export, as the browser tests combine them. */
describe('sample routes inside another server', () => {
  let server: Server;
  let origin: string;
  let publicOrigin = 'http://first.test';
  let questions: readonly SampleQuestion[] = [ZEBRA];

  beforeAll(async () => {
    const routes = createSampleRoutes({
      publicOrigin: () => publicOrigin,
      questions: () => questions,
      deployment: 'test-deployment',
      sheetId: 'test-sheet',
    });
    server = createServer((request, response) => {
      if (routes(request, response)) return;
      response.end('site');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  async function list(deployment = 'test-deployment', sheet = 'test-sheet') {
    const response = await fetch(
      `${origin}/macros/s/${deployment}/exec?id=${sheet}&tabAplikasi=fernquill`,
    );
    return { status: response.status, body: await response.text() };
  }

  it.each(['/', '/index.html', '/_expo/static/js/web/index.js', '/macros', '/picturesque'])(
    'leaves %s to the site',
    async (path) => {
      expect(await (await fetch(`${origin}${path}`)).text()).toBe('site');
    },
  );

  it.each(['/pictures/', '/pictures/nothing.svg', '/macros/', '/macros/s/x/dev'])(
    'answers %s itself, so a site fallback page never stands in for it',
    async (path) => {
      const response = await fetch(`${origin}${path}`);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toBe('site');
    },
  );

  it('serves the given questions for the given deployment and sheet only', async () => {
    expect(JSON.parse((await list()).body)).toEqual({
      status: 'Success',
      data: [
        {
          name: 'Zebra',
          gambar: 'http://first.test/pictures/zebra.svg',
          deskripsi: 'Stripes.',
          level: 2,
        },
      ],
    });
    expect((await list('sample-deployment')).status).toBe(404);
    expect(JSON.parse((await list('test-deployment', 'sample-sheet')).body).status).toBe('Error');
  });

  it('reads the public origin and the questions anew for every list', async () => {
    publicOrigin = 'http://127.0.0.1:9999';
    questions = [OWL, ZEBRA];

    const { data } = JSON.parse((await list()).body) as { data: { gambar: string }[] };
    expect(data.map((entry) => entry.gambar)).toEqual([
      'http://127.0.0.1:9999/pictures/owl.svg',
      'http://127.0.0.1:9999/pictures/zebra.svg',
    ]);
  });

  it('lets a client keep the list a minute and check it by its ETag; a changed list gets a new one', async () => {
    questions = [ZEBRA];
    const first = await fetch(
      `${origin}/macros/s/test-deployment/exec?id=test-sheet&tabAplikasi=fernquill`,
    );
    const etag = first.headers.get('etag') ?? '';
    const check = (ifNoneMatch: string) =>
      fetch(first.url, { headers: { 'If-None-Match': ifNoneMatch } });

    expect(first.headers.get('cache-control')).toBe('public, max-age=60');
    expect(etag).toMatch(/^"[A-Za-z0-9_-]+"$/);
    for (const held of [etag, `W/${etag}`, `"older", ${etag}`, '*']) {
      const answer = await check(held);
      expect({ status: answer.status, body: await answer.text() }).toEqual({
        status: 304,
        body: '',
      });
    }

    questions = [OWL];
    const changed = await check(etag);
    expect(changed.status).toBe(200);
    expect(changed.headers.get('etag')).not.toBe(etag);
    expect(JSON.parse(await changed.text())).toMatchObject({ data: [{ name: 'Barn Owl' }] });
  });

  it('never lets a client keep an Error answer', async () => {
    const response = await fetch(
      `${origin}/macros/s/test-deployment/exec?id=other&tabAplikasi=fernquill`,
    );

    expect(JSON.parse(await response.text())).toMatchObject({ status: 'Error' });
    expect(response.headers.get('cache-control')).toBe('no-store');
  });
});
