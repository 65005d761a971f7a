import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  advance,
  driveAnimationsInJavaScript,
  translateXOf,
} from '@/testing/screens/animationsInJavaScript';

import { FadeInFromRight } from './FadeInFromRight';

function placement() {
  const { style } = screen.getByTestId('fade-in-from-right').props;
  return { opacity: StyleSheet.flatten(style).opacity as number, translateX: translateXOf(style) };
}

driveAnimationsInJavaScript();

describe('FadeInFromRight', () => {
  it('slides in from 100 to the right over 800 ms, fully opaque after 65 % of it', async () => {
    await render(
      <FadeInFromRight>
        <Text>arrow</Text>
      </FadeInFromRight>,
    );
    expect(placement()).toEqual({ opacity: 0, translateX: 100 });

    await advance(260);
    const early = placement();
    expect(early.opacity).toBeCloseTo(0.5, 1);
    // Easing out: a linear slide would still be 67.5 to the right.
    expect(early.translateX).toBeLessThan(60);

    await advance(270);
    expect(placement().opacity).toBe(1);
    expect(placement().translateX).toBeGreaterThan(0);

    await advance(300);
    expect(placement()).toEqual({ opacity: 1, translateX: 0 });
  });
});
