/** The most photos one upload carries: the pages of one scan, the photos of one homework. */
export const MAX_UPLOAD_FILES = 10;
