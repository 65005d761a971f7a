/** The round icon buttons: as the toolkit's contained icon buttons, 40 across, 6 apart in a row. */
export const ROUND_BUTTON_SIZE = 40;
export const ROUND_BUTTON_MARGIN = 6;
export const ROUND_BUTTON_ICON_SIZE = 24;
