import { allowedOrigins, isAllowedSender, joinedUnder, originOf } from './origin';

const allowed = allowedOrigins([
  'https://app.example.com/h5',
  'https://app.example.com/h5/index.html',
  'http://127.0.0.1:8080/',
  undefined,
]);

describe('the origins the bridge answers', () => {
  test.each([
    'https://app.example.com',
    'https://app.example.com/',
    'https://APP.example.com:443/h5/device/1?x=1#top',
    'https://app.example.com/other/page.html?query=1',
    'http://127.0.0.1:8080',
    'http://127.0.0.1:8080/h5/#/devices',
  ])('accepts %s', (sender) => {
    expect(isAllowedSender(sender, allowed)).toBe(true);
  });

  test.each([
    ['a look-alike host', 'https://app.example.com.evil.test/'],
    ['a user part naming the host', 'https://app.example.com@evil.test/'],
    ['a user part before the host', 'https://user@app.example.com/'],
    ['a user and password', 'https://app.example.com:443@evil.test/'],
    ['plain http for https', 'http://app.example.com/'],
    ['another port', 'https://app.example.com:8443/'],
    ['another port of the server', 'http://127.0.0.1:8081/'],
    ['about:blank', 'about:blank'],
    ['a data address', 'data:text/html,<p>hi</p>'],
    ['the opaque origin', 'null'],
    ['a cross-origin frame inside the allowed page', 'https://frame.example.net'],
    ['the customer-service page elsewhere', 'https://service.example.org/chat'],
    ['a file', 'file:///sdcard/app.html'],
    ['a blob of the allowed origin', 'blob:https://app.example.com/0b5e'],
    ['an empty sender', ''],
  ])('refuses %s', (_case, sender) => {
    expect(isAllowedSender(sender, allowed)).toBe(false);
  });

  test('configured addresses without an origin allow nothing', () => {
    expect(allowedOrigins(['about:blank', 'data:text/html,x', '', 'not an address']).size).toBe(0);
  });

  test('browsers ignore tabs and line breaks, so the origin does too', () => {
    expect(originOf('https://app.example.com\n@evil.test/')).toBeUndefined();
    expect(originOf(' https://app.exa\tmple.com/ ')).toBe('https://app.example.com');
  });
});

describe('an address joined onto the web host', () => {
  test.each([
    ['https://app.example.com', '/h5/device/1'],
    ['https://app.example.com/h5', '/device/1?from=push'],
    ['https://app.example.com/h5', ''],
    ['https://app.example.com/h5/', 'device/1'],
    ['https://app.example.com/h5', '?page=2#/devices'],
    ['https://app.example.com', '?page=2'],
    ['https://app.example.com/h5', '/device/..data/file.v1.2'],
    ['https://app.example.com/h5', '/device?next=/../sim/'],
  ])('%s + %s stays under it', (base, path) => {
    expect(joinedUnder(base, path)).toBe(base + path);
  });

  test.each([
    ['another host', 'https://app.example.com', '@evil.test'],
    ['another port', 'https://app.example.com', ':8443/h5'],
    ['a longer host', 'https://app.example.com', '.evil.test/'],
    ['a whole address', 'https://app.example.com', 'https://evil.test'],
    ['a user part after the path', 'https://app.example.com/h5', '@evil.test'],
    ['a longer path', 'https://app.example.com/h5', 'evil/page'],
    ['a parent segment', 'https://app.example.com/h5', '/../sim/gallery/0'],
    ['a parent segment at the end', 'https://app.example.com/h5/', '..'],
    ['a current segment', 'https://app.example.com/h5', '/./device'],
    ['encoded dots', 'https://app.example.com/h5', '/%2e%2e/sim/gallery/0'],
    ['an encoded dot and a dot', 'https://app.example.com/h5', '/.%2E/sim/'],
    ['backslashes', 'https://app.example.com/h5', '\\..\\sim\\'],
    ['an encoded slash', 'https://app.example.com/h5', '/..%2fsim/'],
    ['an encoded backslash', 'https://app.example.com/h5', '/..%5Csim/'],
    ['a tab inside the dots', 'https://app.example.com/h5', '/.\t./sim/'],
    ['no base', '', '/h5/device/1'],
  ])('%s is refused', (_case, base, path) => {
    expect(joinedUnder(base, path)).toBeUndefined();
  });

  test('"//evil.test" after a host without a path is a path, on the same origin', () => {
    expect(originOf('https://app.example.com//evil.test')).toBe('https://app.example.com');
  });
});
