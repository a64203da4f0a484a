/*
 * Passes the picture over a channel as one data URL, which carries the content type along with the
 * bytes; a failed call rejects the save.
 */
import { MethodChannel } from '@/channels/MethodChannel';

import { type Gallery } from './types';

// The virtual phone's gallery.
const channel = new MethodChannel('sim_gallery');

export const gallery = {
  async saveImage({ name, contentType, base64 }) {
    await channel.invokeMethod('saveImage', { name, dataUrl: `data:${contentType};base64,${base64}` });
  },
} satisfies Gallery;
