/** A font file as the bundler hands it over: `require('…/X.ttf')`. */
export type FontFile = number | string;
