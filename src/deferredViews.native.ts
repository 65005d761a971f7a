import type { DeferredViews } from './deferredViews.types';
import { ThemedHintDialogs, ThemedUmpPage } from './paperViews';

// A phone holds the whole bundle: the views are there from the start.
export const HintDialogLayer = ThemedHintDialogs;
export const ConsentScreen = ThemedUmpPage;

({ HintDialogLayer, ConsentScreen }) satisfies DeferredViews;
