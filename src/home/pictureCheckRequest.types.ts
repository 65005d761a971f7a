/** How the picture check asks for a picture whose status alone it reads. */
export type PictureCheckRequest = RequestInit;
