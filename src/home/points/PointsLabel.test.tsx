import { screen } from '@testing-library/react-native';

import {
  advance,
  driveAnimationsInJavaScript,
  translateXOf,
} from '@/testing/screens/animationsInJavaScript';
import { renderPart } from '@/testing/screens/renderPart';
import { setSystemReduceMotion } from '@/testing/screens/systemReduceMotion';

import { PointsLabel } from './PointsLabel';

const WIDTH = 300;
const BAND_WIDTH = 48;

// The band is hidden from screen readers, which read the label once.
const hidden = { includeHiddenElements: true };

function offset(testID: string): number {
  return translateXOf(screen.getByTestId(testID, hidden).props.style);
}

driveAnimationsInJavaScript();

describe('the points label on phones', () => {
  it('sweeps the band across the label every 1500 ms, the yellow copy held over the text', async () => {
    await renderPart(<PointsLabel point={50} width={WIDTH} />);
    await setSystemReduceMotion(false);

    const travel = WIDTH + BAND_WIDTH;
    expect(offset('points-band')).toBeCloseTo(0, 0);
    await advance(750);
    expect(offset('points-band')).toBeCloseTo(travel / 2, -1);
    expect(offset('points-highlight')).toBeCloseTo(-offset('points-band'));
    // The next pass starts from the left again.
    await advance(1125);
    expect(offset('points-band')).toBeCloseTo(travel / 4, -1);
  });

  it('draws no band while the system asks for less motion', async () => {
    await renderPart(<PointsLabel point={50} width={WIDTH} />);
    await setSystemReduceMotion(true);

    expect(screen.queryByTestId('points-band', hidden)).toBeNull();
    expect(screen.getByText('Point : 50')).toBeTruthy();
  });
});
