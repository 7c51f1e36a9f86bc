import * as Picker from 'expo-image-picker';
import type { ImagePicker, PickResult } from '@/core/device';

function toResult(result: Picker.ImagePickerResult): PickResult {
  if (result.canceled) return { canceled: true };
  return {
    canceled: false,
    assets: result.assets.map((a) => ({
      uri: a.uri,
      width: a.width,
      height: a.height,
      fileName: a.fileName ?? null,
      mimeType: a.mimeType ?? null,
    })),
  };
}

export const imagePicker: ImagePicker = {
  async requestCameraPermission() {
    return (await Picker.requestCameraPermissionsAsync()).granted;
  },
  async requestLibraryPermission() {
    return (await Picker.requestMediaLibraryPermissionsAsync()).granted;
  },
  async launchCamera(options) {
    return toResult(
      await Picker.launchCameraAsync({
        mediaTypes: ['images'],
        quality: options.quality,
        allowsEditing: options.allowsEditing ?? false,
      }),
    );
  },
  async launchLibrary(options) {
    return toResult(
      await Picker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: options.quality,
        allowsMultipleSelection: options.allowsMultipleSelection,
        selectionLimit: options.selectionLimit,
      }),
    );
  },
};
