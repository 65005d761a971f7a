import type { ComponentType } from 'react';

import { AgePage } from '@/ageQuestion/AgePage';

import { ThemedDialogs, ThemedUmpPage } from './paperViews';

// The views the root draws from chunks of their own on the web: Paper's, and the age question,
// which a player meets once at most. A phone holds the whole bundle: they are there from the start.
export const HintDialogLayer: ComponentType = ThemedDialogs;
export const ConsentScreen: ComponentType = ThemedUmpPage;
export const AgeScreen: ComponentType = AgePage;
