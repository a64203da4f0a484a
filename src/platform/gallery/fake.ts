/*
 * Records every picture handed to it, in order, and never refuses one.
 */
import { type Gallery, type GalleryPicture } from './types';

export class FakeGallery implements Gallery {
  readonly saved: GalleryPicture[] = [];

  async saveImage(picture: GalleryPicture) {
    this.saved.push(picture);
  }
}
