import type { ComponentType } from 'react';

import { ThemedDialogs, ThemedUmpPage } from './paperViews';

// The views the root draws from Paper's chunk on the web. A phone holds the whole bundle: they
// are there from the start.
export const HintDialogLayer: ComponentType = ThemedDialogs;
export const ConsentScreen: ComponentType = ThemedUmpPage;
