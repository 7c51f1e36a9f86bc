import type { UploadFile } from './http';

/** A photo as the app uploads it: local address, file name and MIME type. */
export type HomeworkPhoto = UploadFile;

/** A photo being previewed, with its pixel size. */
export interface SizedHomeworkPhoto extends HomeworkPhoto {
  width: number;
  height: number;
}
