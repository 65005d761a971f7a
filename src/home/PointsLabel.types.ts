import type { ComponentType } from 'react';

export interface PointsLabelProps {
  point: number;
  width: number;
}

/** The points in red, a yellow band sweeping across them without end. */
export type PointsLabelComponent = ComponentType<PointsLabelProps>;
