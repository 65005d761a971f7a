import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { useReducedMotion } from '@/hooks/useReducedMotion';

import type * as phones from './Shake';
import { SHAKE_MS, SHAKE_OFFSETS, type ShakeProps } from './shakeMotion';

const keyframes = [0, ...SHAKE_OFFSETS].map((x) => ({ transform: `translateX(${x}px)` }));

/**
 * The shake through the Web Animations API: run by the compositor like a CSS animation, and
 * started afresh on every call, which a class switched on and off would not do.
 */
export function Shake({ ref, style, children }: ShakeProps) {
  const still = useReducedMotion();
  const box = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({
      shake: () => {
        const element = box.current as unknown as HTMLElement | null;
        if (still || !element) return;
        element.animate(keyframes, { duration: SHAKE_MS, easing: 'ease-in-out' });
      },
    }),
    [still],
  );
  return (
    <View ref={box} style={style}>
      {children}
    </View>
  );
}

({ Shake }) satisfies typeof phones;
