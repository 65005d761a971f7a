import { useImperativeHandle, useState } from 'react';
import { Animated } from 'react-native';

import { useReducedMotion } from '@/hooks/useReducedMotion';

import { SHAKE_MS, SHAKE_OFFSETS, type ShakeProps } from './shakeMotion';

const STEP_MS = SHAKE_MS / SHAKE_OFFSETS.length;

/** A view that shakes its children on request, through the native animation driver. */
export function Shake({ ref, style, children }: ShakeProps) {
  const still = useReducedMotion();
  const [offset] = useState(() => new Animated.Value(0));
  useImperativeHandle(
    ref,
    () => ({
      shake: () => {
        if (still) return;
        offset.setValue(0);
        Animated.sequence(
          SHAKE_OFFSETS.map((toValue) =>
            Animated.timing(offset, {
              toValue,
              duration: STEP_MS,
              useNativeDriver: true,
            }),
          ),
        ).start();
      },
    }),
    [offset, still],
  );
  return (
    <Animated.View style={[style, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}
