import { useEffect } from 'react';
import { View } from 'react-native';

import { type CameraScannerProps, type PickedPicture, type ScanCapture, type Scanner } from './types';

/**
 * A scanner whose camera and album do what the test says. `capture` plays a frame to the camera view on
 * screen; the album answers `picture` and `pictureCodes`.
 */
export class FakeScanner implements Scanner {
  picture: PickedPicture | undefined;
  /** What analysing any picture gives; an Error is thrown. */
  pictureCodes: ScanCapture | undefined | Error;
  torchOn = false;
  readonly analyzed: string[] = [];
  private view: CameraScannerProps | undefined;

  readonly CameraView = (props: CameraScannerProps) => {
    this.torchOn = props.torchOn;
    return <FakeCameraView props={props} show={this.show} />;
  };

  private readonly show = (props: CameraScannerProps) => {
    this.view = props;
    return () => {
      this.view = undefined;
    };
  };

  get cameraShown(): boolean {
    return this.view !== undefined;
  }

  capture(capture: ScanCapture): void {
    if (!this.view) throw new Error('no camera view on screen');
    this.view.onCapture(capture);
  }

  async pickPicture() {
    return this.picture;
  }

  async analyzePicture(uri: string) {
    this.analyzed.push(uri);
    if (this.pictureCodes instanceof Error) throw this.pictureCodes;
    return this.pictureCodes;
  }
}

/** The fake camera on screen: while shown, its scanner plays frames to the latest props. */
function FakeCameraView({
  props,
  show,
}: {
  props: CameraScannerProps;
  show(props: CameraScannerProps): () => void;
}) {
  useEffect(() => show(props));
  return <View testID="fake-camera" />;
}
