import { type ComponentType } from 'react';

/** One decoded code: its display text exactly as decoded, whatever characters it holds. */
export interface ScannedCode {
  readonly text: string;
}

/** The codes one look at a camera frame or a picture found. */
export type ScanCapture = readonly ScannedCode[];

/** A picture chosen from the album. Sizes are 0 when the platform could not tell them. */
export interface PickedPicture {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

export interface CameraScannerProps {
  /** Whether the torch is lit. */
  torchOn: boolean;
  /** Called for every capture holding QR codes, possibly many times a second. */
  onCapture(capture: ScanCapture): void;
  /** The camera could not start (none there, refused by the system, in use). */
  onError(message: string): void;
}

export interface Scanner {
  /** The camera preview, filling its parent, that looks for QR codes. */
  CameraView: ComponentType<CameraScannerProps>;
  /** Lets the user choose one picture from the album; undefined when the user chose none. */
  pickPicture(): Promise<PickedPicture | undefined>;
  /** The QR codes in a picture; undefined when it holds none. Fails when the file cannot be decoded. */
  analyzePicture(uri: string): Promise<ScanCapture | undefined>;
}
