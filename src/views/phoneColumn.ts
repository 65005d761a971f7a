/** The widest the app is drawn: a wider window shows it as a column this wide, centred. */
export const PHONE_COLUMN_WIDTH = 480;
