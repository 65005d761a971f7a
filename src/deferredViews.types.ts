import type { ComponentType } from 'react';

/** The views the app's root draws from the chunk of Paper's views, as it draws them. */
export interface DeferredViews {
  HintDialogLayer: ComponentType;
  ConsentScreen: ComponentType;
}
