import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

import { type Gallery } from './types';

export const gallery = {
  async saveImage({ name, base64 }) {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) throw new Error('no permission to save to the gallery');
    const file = new File(Paths.cache, name);
    file.write(base64, { encoding: 'base64' });
    try {
      await MediaLibrary.saveToLibraryAsync(file.uri);
    } finally {
      file.delete();
    }
  },
} satisfies Gallery;
