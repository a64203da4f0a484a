/*
 * Saves a base64 picture by way of a temporary file in the cache directory, because the media
 * library takes a file address rather than bytes. Both checks come before the write, so a refused
 * permission leaves no file behind.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { type Gallery } from './types';

export const gallery = {
  async saveImage({ name, base64 }) {
    // The argument asks for permission to add pictures only, not to read the user's library.
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) throw new Error('no permission to save to the gallery');
    if (!FileSystem.cacheDirectory) throw new Error('no cache directory');
    const uri = `${FileSystem.cacheDirectory}${name}`;
    await FileSystem.writeAsStringAsync(uri, base64, { encoding: FileSystem.EncodingType.Base64 });
    try {
      await MediaLibrary.saveToLibraryAsync(uri);
    } finally {
      // Runs whether or not the save worked, so the cache keeps no copy; idempotent makes an
      // already missing file no error.
      await FileSystem.deleteAsync(uri, { idempotent: true });
    }
  },
} satisfies Gallery;
