/*
 * Checks when lazyScanner calls its load function, how often, and what a failed load does, with a
 * FakeScanner standing in for the loaded one.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { FakeScanner } from './fake';
import { lazyScanner } from './lazyScanner';

const noop = () => undefined;

test('loads the real scanner on first use, once, and shows its camera', async () => {
  const real = new FakeScanner();
  real.picture = { uri: 'file:///a.png', width: 1, height: 1 };
  real.pictureCodes = [{ text: 'QW100001' }];
  const load = jest.fn(async () => real);
  const scanner = lazyScanner(load);
  // Building the lazy scanner must load nothing; only using it may.
  expect(load).not.toHaveBeenCalled();

  render(<scanner.CameraView torchOn onCapture={noop} onError={noop} />);
  expect(await screen.findByTestId('fake-camera')).toBeOnTheScreen();
  expect(real.torchOn).toBe(true);
  expect(await scanner.pickPicture()).toEqual(real.picture);
  expect(await scanner.analyzePicture('file:///a.png')).toEqual([{ text: 'QW100001' }]);
  // The camera view, the album and the analysis all shared one load.
  expect(load).toHaveBeenCalledTimes(1);
});

test('a load that fails reaches the camera as an error and is tried again on the next use', async () => {
  const real = new FakeScanner();
  // The first call rejects and later ones give the real scanner.
  const load = jest.fn().mockRejectedValueOnce(new Error('chunk not found')).mockResolvedValue(real);
  const scanner = lazyScanner(load);
  const onError = jest.fn();

  const first = render(<scanner.CameraView torchOn={false} onCapture={noop} onError={onError} />);
  await waitFor(() => expect(onError).toHaveBeenCalledWith('camera unavailable: Error: chunk not found'));
  expect(screen.queryByTestId('fake-camera')).toBeNull();
  // The view loads only on mount or when onError changes, and onError stays the same here, so a
  // retry needs a fresh mount.
  first.unmount();

  render(<scanner.CameraView torchOn={false} onCapture={noop} onError={onError} />);
  expect(await screen.findByTestId('fake-camera')).toBeOnTheScreen();
  expect(onError).toHaveBeenCalledTimes(1);
  // One failed load and one retry.
  expect(load).toHaveBeenCalledTimes(2);
});
