import type { ImagePickerResult } from 'expo-image-picker';
import type { ImagePicker, PickResult } from '@/core/device';
import { onFirstUse } from './on-first-use';

const picker = onFirstUse(() => import('expo-image-picker'));

function toResult(result: ImagePickerResult): PickResult {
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
    return (await (await picker()).requestCameraPermissionsAsync()).granted;
  },
  async requestLibraryPermission() {
    return (await (await picker()).requestMediaLibraryPermissionsAsync()).granted;
  },
  async launchCamera(options) {
    const Picker = await picker();
    return toResult(
      await Picker.launchCameraAsync({
        mediaTypes: ['images'],
        quality: options.quality,
        allowsEditing: options.allowsEditing ?? false,
      }),
    );
  },
  async launchLibrary(options) {
    const Picker = await picker();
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
