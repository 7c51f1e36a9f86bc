// The phone's devices as the screens see them. Adapters live in platform/.

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  fileName?: string | null;
  mimeType?: string | null;
}

export type PickResult = { canceled: true } | { canceled: false; assets: PickedImage[] };

export interface CameraOptions {
  quality: number;
  allowsEditing?: boolean;
}

export interface LibraryOptions {
  quality: number;
  allowsMultipleSelection: boolean;
  selectionLimit: number;
}

export interface ImagePicker {
  requestCameraPermission(): Promise<boolean>;
  requestLibraryPermission(): Promise<boolean>;
  launchCamera(options: CameraOptions): Promise<PickResult>;
  launchLibrary(options: LibraryOptions): Promise<PickResult>;
}

export interface PixelRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface EditedImage {
  uri: string;
  width: number;
  height: number;
}

export interface PixelSize {
  width: number;
  height: number;
}

export interface ImageEditor {
  /** Cuts the rectangle out of the image and saves it as JPEG at the given quality (0 to 1). */
  cropToJpeg(uri: string, rect: PixelRect, quality: number): Promise<EditedImage>;
  /** Scales the image to the size and saves it as JPEG at the given quality (0 to 1). */
  resizeToJpeg(uri: string, size: PixelSize, quality: number): Promise<EditedImage>;
}

export interface Links {
  /** Opens an outside address (mail, WhatsApp); resolves false when nothing could open it. */
  openUrl(url: string): Promise<boolean>;
  /** Opens an address in an in-app browser sheet. */
  openBrowser(url: string): Promise<void>;
}

export interface ShareSheet {
  shareText(message: string): Promise<void>;
}
