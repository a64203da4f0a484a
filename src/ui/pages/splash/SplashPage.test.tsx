/*
 * Renders the promotion picture widget and the whole launch screen against a fake platform. The
 * widget tests hand over ready-made image beans and look at the role, the name and the choice
 * between picture and error text. The screen test holds the configuration answer back, so it can
 * look at the pictures layer both before and after the answer arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { AppConfigBean } from '@/api/beans/AppConfigBean';
import { BaseResp } from '@/api/beans/BaseResp';
import { ImageBean } from '@/api/beans/ImageBean';
import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform } from '@/test/fakePlatform';
import { AppServices, installAppServices, restoreAppServices } from '@/ui/AppServices';

import { AdsWidget } from './AdsWidget';
import { SplashPage } from './SplashPage';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * Builds a bean with a fixed description, so tests can find it by the name "Welcome". Leaving out
 * `link` changes the widget's role from link to image.
 */
function picture(bytes: Uint8Array | undefined, link?: string) {
  const image = new ImageBean({
    duration: 3,
    sort: 1,
    pic: 'https://cdn.test/p.png',
    link,
    content: 'Welcome',
  });
  // The bytes are no part of the constructor's data; they are set on the finished bean.
  image.bytes = bytes;
  return image;
}

beforeEach(async () => {
  installFakePlatform();
  await SpUtil.init();
});
afterEach(restoreAppServices);

describe('AdsWidget', () => {
  test('a picture fills the page and a tap tells the callback true', () => {
    const callback = jest.fn();
    render(<AdsWidget image={picture(PNG, 'https://promo.test/')} callback={callback} />);
    expect(screen.queryByText('Error loading image')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Welcome' }));
    expect(callback).toHaveBeenCalledWith(true);
  });

  // This bean has no `content`, so the label falls back to the translated text instead of
  // "Welcome".
  test('a linked picture without a description is named in the user’s language', () => {
    const image = new ImageBean({
      duration: 3,
      sort: 1,
      pic: 'https://cdn.test/p.png',
      link: 'https://promo.test/',
    });
    image.bytes = PNG;
    render(<AdsWidget image={image} callback={jest.fn()} />);
    expect(screen.getByRole('link', { name: 'Promotion picture' })).toBeOnTheScreen();
  });

  // Neither row fires `onError`: the error text must be there from the first render, because no
  // usable address comes out of the bytes.
  test.each([
    ['bytes that are no picture', new TextEncoder().encode('{"code":200}')],
    ['no bytes', undefined],
  ])('%s: "Error loading image"', (_name, bytes) => {
    render(<AdsWidget image={picture(bytes)} callback={jest.fn()} />);
    expect(screen.getByText('Error loading image')).toBeOnTheScreen();
  });

  test('a picture the platform cannot decode turns into the error text', () => {
    render(<AdsWidget image={picture(PNG)} callback={jest.fn()} />);
    // Nothing decodes pictures here, so the test calls the image's `onError` itself. It does so
    // inside `act`, so the state change is rendered before the check.
    const image = screen.UNSAFE_getByType(Image);
    act(() => {
      image.props.onError({ nativeEvent: { error: 'bad data' } });
    });
    expect(screen.getByText('Error loading image')).toBeOnTheScreen();
  });
});

describe('SplashPage', () => {
  test('shows the logo and the app name; the pictures layer is hidden until they may show', async () => {
    // Stored consent and disabled notifications keep the privacy question and the push start out
    // of this test.
    await SpUtil.setAgreePrivacy();
    await SpUtil.setNotification(false);
    const answer = new BaseResp(
      200,
      'ok',
      AppConfigBean.fromJson({
        privacyPolicy: null,
        promotions: { 'boot-screen': [{ duration: 3, sort: 1, pic: 'https://cdn.test/p.png' }] },
      }),
    );
    // Holds the resolver of the latest configuration request. If the screen asks again under
    // StrictMode, the newer resolver replaces the older one.
    let deliver: (value: BaseResp<AppConfigBean>) => void = () => undefined;
    installAppServices({
      http: {
        ...AppServices.http,
        getAppConfig: () => new Promise((resolve) => (deliver = resolve)),
        getBytes: async () => PNG,
      },
      navigator: { ...AppServices.navigator, goMain: jest.fn() },
    });
    render(
      <StrictMode>
        <SplashPage
          packageInfo={{ appName: 'Device Companion', packageName: 'x', version: '1', buildNumber: '1' }}
        />
      </StrictMode>,
    );
    expect(screen.getByText('Device Companion')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Device Companion' })).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('splash-ads').props.style).opacity).toBe(0);
    await act(async () => deliver(answer));
    // An empty `act` gives the promise steps that follow the answer, such as the picture download,
    // another turn to finish and render.
    await act(async () => undefined);
    // The hidden style is dropped altogether rather than set to 1, hence undefined.
    expect(StyleSheet.flatten(screen.getByTestId('splash-ads').props.style).opacity).toBeUndefined();
    expect(screen.getByTestId('ads-page-0')).toBeOnTheScreen();
  });
});
