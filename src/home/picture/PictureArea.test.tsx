import { screen } from '@testing-library/react-native';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { status } from '@/testing/questionServer';
import { renderPart } from '@/testing/screens/renderPart';

import { PictureArea } from './PictureArea';

const expoFetch = globalThis.fetch;
// Expo's fetch answers nothing in tests; the checks go out through Node's.
beforeAll(
  () => (globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch),
);
afterAll(() => (globalThis.fetch = expoFetch));

/** An address on 127.0.0.1 whose host answers `code`, or at which nothing answers at all. */
async function pictureAt(
  code: number | 'nothing',
): Promise<{ address: string; close: () => void }> {
  const server = createServer(code === 'nothing' ? () => {} : status(code));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/animal.svg`;
  if (code === 'nothing') await new Promise((resolve) => server.close(resolve));
  return { address, close: () => server.close() };
}

describe('the picture area on a phone', () => {
  it.each([[404], ['nothing' as const]])(
    'shows "eror gambar 200" when the check is answered %s',
    async (code) => {
      const picture = await pictureAt(code);
      await renderPart(
        <PictureArea imageUrl={picture.address} drawing={0} width={390} height={300} />,
      );
      expect(await screen.findByText('eror gambar 200')).toBeTruthy();
      picture.close();
    },
  );
});
