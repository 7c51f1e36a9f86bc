import type { ImageEditor } from '@/core/device';
import { onFirstUse } from './on-first-use';

const manipulator = onFirstUse(() => import('expo-image-manipulator'));

export const imageEditor: ImageEditor = {
  async cropToJpeg(uri, rect, quality) {
    const { ImageManipulator, SaveFormat } = await manipulator();
    const rendered = await ImageManipulator.manipulate(uri).crop(rect).renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
  async resizeToJpeg(uri, size, quality) {
    const { ImageManipulator, SaveFormat } = await manipulator();
    const rendered = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
};
