import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform } from '@/test/fakePlatform';
import { act, fireEvent, render, screen } from '@/test/render';

import { QrcodeScannerPage } from './QrcodeScannerPage';

// The dialog itself is tested with its host; here it just stays open.
jest.mock('@/ui/permissions/PermissionDialog', () => ({
  PermissionDialog: { show: jest.fn(() => new Promise(() => {})) },
}));

let fakes: ReturnType<typeof installFakePlatform>;
let goBack: jest.SpyInstance;

beforeEach(async () => {
  fakes = installFakePlatform();
  await SpUtil.init();
  goBack = jest.spyOn(NavigatorUtil, 'goBack').mockImplementation(() => {});
});
afterEach(() => goBack.mockRestore());

describe('QrcodeScannerPage', () => {
  test('before the camera is granted the page is empty', async () => {
    render(<QrcodeScannerPage />);
    await act(async () => {});
    expect(screen.getByTestId('scanner-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('fake-camera')).toBeNull();
  });

  test('with the camera granted: camera, tips, torch and album; the first code leaves with its text', async () => {
    fakes.permissions.set(['camera'], 'granted');
    render(<QrcodeScannerPage />);
    expect(await screen.findByTestId('fake-camera')).toBeOnTheScreen();
    expect(screen.getByText('Scan Device QR Code')).toBeOnTheScreen();
    expect(screen.getByTestId('svg-icons_light')).toBeOnTheScreen();
    expect(screen.getByTestId('svg-icons_photo')).toBeOnTheScreen();

    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Lights' }));
    expect(fakes.scanner.torchOn).toBe(true);

    act(() => {
      fakes.scanner.capture([{ text: 'QW0001' }]);
      fakes.scanner.capture([{ text: 'QW0002' }]);
    });
    expect(goBack.mock.calls).toEqual([['QW0001']]);
  });

  test('the album control scans the picked picture', async () => {
    fakes.permissions.set(['camera'], 'granted');
    fakes.scanner.picture = { uri: 'blob:qr', width: 300, height: 300 };
    fakes.scanner.pictureCodes = [{ text: 'QW0005' }];
    render(<QrcodeScannerPage />);
    fireEvent.press(await screen.findByRole('button', { name: 'Album' }));
    await act(async () => {});
    expect(goBack.mock.calls).toEqual([['QW0005']]);
  });

  test('the back arrow leaves without a result', async () => {
    fakes.permissions.set(['camera'], 'granted');
    render(<QrcodeScannerPage />);
    await screen.findByTestId('fake-camera');
    fireEvent.press(screen.getByTestId('app-bar-lead'));
    expect(goBack.mock.calls).toEqual([[]]);
  });
});
