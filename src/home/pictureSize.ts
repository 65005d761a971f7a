export const PICTURE_HEIGHT = 300;
