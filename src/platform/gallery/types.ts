/** A picture to keep in the phone's gallery. */
export interface GalleryPicture {
  /** File name, e.g. "1735600000000.png". */
  name: string;
  /** "image/png", "image/jpeg", "image/gif" or "image/webp". */
  contentType: string;
  /** The picture's bytes in base64. */
  base64: string;
}

export interface Gallery {
  /** Resolves once the picture is saved; fails when it could not be (no permission, no space). */
  saveImage(picture: GalleryPicture): Promise<void>;
}
