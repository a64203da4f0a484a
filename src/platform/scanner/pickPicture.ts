import { launchImageLibraryAsync } from 'expo-image-picker';

import { type PickedPicture } from './types';

/** One picture from the album through expo-image-picker (a file input on web). */
export async function pickPicture(): Promise<PickedPicture | undefined> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset && { uri: asset.uri, width: asset.width, height: asset.height };
}
