import { MAX_PICTURE_BYTES, parsePictureDataUrl } from './pictureDataUrl';

const PNG = 'iVBORw0KGgo=';
/** Base64 of exactly `bytes` zero bytes. */
const zeros = (bytes: number) => Buffer.alloc(bytes).toString('base64');

test.each([
  [`data:image/png;base64,${PNG}`, 'image/png'],
  ['data:image/jpeg;base64,/9j/4AA=', 'image/jpeg'],
  ['data:image/gif;base64,R0lGODlh', 'image/gif'],
  ['data:image/webp;base64,UklGRg==', 'image/webp'],
  [`data:image/png;base64,${zeros(MAX_PICTURE_BYTES)}`, 'image/png'],
])('saves %#: %s', (address, contentType) => {
  expect(parsePictureDataUrl(address)).toMatchObject({ ok: true, contentType });
});

test.each([
  ['an https picture', 'https://example.com/qr.png'],
  ['a page', 'data:text/html;base64,PHNjcmlwdD4='],
  ['an SVG, which can carry script', 'data:image/svg+xml;base64,PHN2Zz4='],
  ['text that is not base64', 'data:image/png,raw-bytes'],
  ['bad base64 characters', 'data:image/png;base64,iVBO*w0K'],
  ['base64 cut short', 'data:image/png;base64,iVBORw0KG'],
  ['an empty picture', 'data:image/png;base64,'],
  ['a parameter in the type', 'data:image/png;charset=x;base64,iVBORw0KGgo='],
  ['a line break', 'data:image/png;base64,iVBORw0K\nGgo='],
  ['over 10 MiB', `data:image/png;base64,${zeros(MAX_PICTURE_BYTES + 1)}`],
  ['far over 10 MiB', `data:image/png;base64,${'A'.repeat(20 * 1024 * 1024)}`],
])('refuses %s', (_case, address) => {
  expect(parsePictureDataUrl(address)).toMatchObject({ ok: false });
});
