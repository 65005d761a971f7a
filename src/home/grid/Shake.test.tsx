import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type ViewStyle } from 'react-native';
import type { JsonElement } from 'test-renderer';

import {
  advance,
  driveAnimationsInJavaScript,
  translateXOf,
} from '@/testing/screens/animationsInJavaScript';
import { setSystemReduceMotion } from '@/testing/screens/systemReduceMotion';

import { Shake } from './Shake';
import type { ShakeHandle } from './shakeMotion';

/** Where the shaking view, the root of what is drawn, stands. */
function offset(): number {
  return translateXOf((screen.toJSON() as JsonElement).props.style as ViewStyle);
}

/** Shakes once and notes where the view stands after every step of 20 ms. */
async function shakeOnce(handle: ShakeHandle): Promise<number[]> {
  await act(async () => handle.shake());
  const offsets: number[] = [];
  for (let ms = 0; ms < 400; ms += 20) {
    await advance(20);
    offsets.push(offset());
  }
  return offsets;
}

driveAnimationsInJavaScript();

describe('the shake on phones', () => {
  async function shakeable() {
    const handle = createRef<ShakeHandle>();
    await render(
      <Shake ref={handle}>
        <Text>A</Text>
      </Shake>,
    );
    return handle;
  }

  it('moves to both sides and back to rest, within 300 ms', async () => {
    const handle = await shakeable();
    await setSystemReduceMotion(false);

    const offsets = await shakeOnce(handle.current!);

    expect(Math.min(...offsets)).toBeLessThan(-3);
    expect(Math.max(...offsets)).toBeGreaterThan(3);
    expect(offsets.slice(15)).toEqual([0, 0, 0, 0, 0]);
  });

  it('stays still while the system asks for less motion', async () => {
    const handle = await shakeable();
    await setSystemReduceMotion(true);

    expect(await shakeOnce(handle.current!)).toEqual(Array(20).fill(0));
  });
});
