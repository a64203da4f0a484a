/*
 * Checks the records' three conversions against fixed values: decoding from parsed JSON, writing
 * back to JSON, and the text form. `fullConfig` feeds the larger cases and is only read, so the
 * tests do not depend on their order. Small inline values cover absent, null and mistyped members,
 * and the envelope is tried with and without a decoder. The expected text forms are exact strings,
 * so a change in member order, quoting or separators fails here.
 */
import { AppConfigBean } from './AppConfigBean';
import { BaseResp } from './BaseResp';
import { CheckOnlineBean } from './CheckOnlineBean';
import { ImageBean } from './ImageBean';
import { JsonDecodeError } from './json';
import { PromotionsBean } from './PromotionsBean';
import { ScanCodeBean } from './ScanCodeBean';

/**
 * The second boot-screen picture and the company-info one leave out optional members, so this one
 * value covers present and absent texts. The quotes inside the privacy policy show that the text
 * form does not escape them.
 */
const fullConfig = {
  apiHost: 'https://api.example.com',
  appKey: 'k1',
  h5Host: 'https://h5.example.com',
  h5HomePage: 'https://h5.example.com/home',
  privacyPolicy: '<p>Read "this"</p>',
  promotions: {
    'boot-screen': [
      {
        duration: 3,
        link: 'https://x.com/l',
        pic: 'https://x.com/p.png',
        positionKey: 'boot',
        sort: 1,
        content: 'hi',
      },
      { duration: 5, sort: 2 },
    ],
    'company-info': [{ duration: 0, link: 'https://cs.example.com', sort: 7 }],
  },
};

describe('text forms', () => {
  // Quoting follows each record's own flags, not the value's type: the boot-screen list is bare,
  // the company-info list is quoted, and sort 1 prints as "1" while duration 3 prints as 3.
  test('a full app configuration, nested records and lists included', () => {
    expect(AppConfigBean.fromJson(fullConfig).toString()).toBe(
      '{,"apiHost":https://api.example.com,"appKey":"k1","h5Host":"https://h5.example.com",' +
        '"h5HomePage":"https://h5.example.com/home","privacyPolicy":"<p>Read "this"</p>",' +
        '"promotions":"{,"boot-screen":[' +
        '{,"duration":3,"link":"https://x.com/l","pic":"https://x.com/p.png","positionKey":boot,"sort":"1","content":"hi"}, ' +
        '{,"duration":5,"link":"null","pic":"null","positionKey":null,"sort":"2","content":"null"}' +
        '],"company-info":"[' +
        '{,"duration":0,"link":"https://cs.example.com","pic":"null","positionKey":null,"sort":"7","content":"null"}' +
        ']"}"}',
    );
  });

  // An empty list prints as [] and an absent one as null, so the two can still be told apart in
  // the text.
  test('absent members print as null, inside the quotes where the value is quoted', () => {
    expect(AppConfigBean.fromJson({ apiHost: null, promotions: { 'boot-screen': [] } }).toString()).toBe(
      '{,"apiHost":null,"appKey":"null","h5Host":"null","h5HomePage":"null","privacyPolicy":"null",' +
        '"promotions":"{,"boot-screen":[],"company-info":"null"}"}',
    );
  });

  // The last two rows give no decoder, so their data is kept although code 1 is not the success
  // code. The plain object prints as ordinary JSON because it has no text form of its own; the
  // text prints as it is.
  test.each([
    [new CheckOnlineBean(1, 'abc'), '{,"dtuStatus":1,"deviceId":"abc"}'],
    [new CheckOnlineBean(0, undefined), '{,"dtuStatus":0,"deviceId":"null"}'],
    [
      new ScanCodeBean('https://h5.example.com/d?id=1', 'D1'),
      '{,"jumpUrl":https://h5.example.com/d?id=1,"deviceId":"D1"}',
    ],
    [new ScanCodeBean(undefined, undefined), '{,"jumpUrl":null,"deviceId":"null"}'],
    [
      new BaseResp(200, 'ok', new CheckOnlineBean(1, 'abc')),
      '{,"code":200,"message":"ok","data":"{,"dtuStatus":1,"deviceId":"abc"}"}',
    ],
    [new BaseResp(500, 'busy', undefined), '{,"code":500,"message":"busy","data":"null"}'],
    [
      BaseResp.fromJson({ code: 1, message: 'm', data: { a: [1] } }),
      '{,"code":1,"message":"m","data":"{"a":[1]}"}',
    ],
    [BaseResp.fromJson({ code: 1, message: 'm', data: 'text' }), '{,"code":1,"message":"m","data":"text"}'],
  ])('%s', (record, expected) => {
    expect(record.toString()).toBe(expected);
  });
});

describe('decoding', () => {
  // The second picture lacks the pic key and appKey is given as null; both must read as undefined.
  test('reads every member and treats null as absent', () => {
    const config = AppConfigBean.fromJson(fullConfig);
    expect(config.h5Host).toBe('https://h5.example.com');
    expect(config.promotions.bootScreen?.map((i) => [i.duration, i.sort, i.pic])).toEqual([
      [3, 1, 'https://x.com/p.png'],
      [5, 2, undefined],
    ]);
    expect(config.promotions.companyInfo?.[0]?.link).toBe('https://cs.example.com');
    // The empty promotions object is needed, since a configuration without one does not decode.
    expect(AppConfigBean.fromJson({ appKey: null, promotions: {} }).appKey).toBeUndefined();
  });

  // A missing key gives undefined while [] stays [], so callers can meet either.
  test('promotions without "boot-screen" decode with an absent list', () => {
    const promotions = PromotionsBean.fromJson({ 'company-info': [] });
    expect(promotions.bootScreen).toBeUndefined();
    expect(promotions.companyInfo).toEqual([]);
  });

  // Each row holds a function, so the decoding runs inside `toThrow` and not while the table is
  // built. Failures of nested records must surface as the same error class as those of the outer
  // one.
  test.each([
    ['a configuration without promotions', () => AppConfigBean.fromJson({ h5Host: 'h' })],
    ['promotions that are a list', () => AppConfigBean.fromJson({ promotions: [] })],
    ['promotions that are a text', () => AppConfigBean.fromJson({ promotions: 'x' })],
    ['promotions that are null', () => AppConfigBean.fromJson({ promotions: null })],
    ['a mistyped optional text', () => AppConfigBean.fromJson({ apiHost: 5, promotions: {} })],
    ['a boot-screen that is no list', () => PromotionsBean.fromJson({ 'boot-screen': {} })],
    ['a boot-screen item that is no object', () => PromotionsBean.fromJson({ 'boot-screen': [1] })],
    ['an image without duration', () => ImageBean.fromJson({ sort: 1 })],
    ['an image with a quoted duration', () => ImageBean.fromJson({ duration: '3', sort: 1 })],
    ['an image with a fractional sort', () => ImageBean.fromJson({ duration: 3, sort: 1.5 })],
    ['an online check without status', () => CheckOnlineBean.fromJson({ deviceId: 'a' })],
    ['an online check with a text status', () => CheckOnlineBean.fromJson({ dtuStatus: '1' })],
    ['a scan answer that is a list', () => ScanCodeBean.fromJson([])],
    ['an envelope that is null', () => BaseResp.fromJson(null)],
    ['an envelope without code', () => BaseResp.fromJson({ message: 'm' })],
    ['an envelope with a text code', () => BaseResp.fromJson({ code: '200', message: 'm' })],
    ['an envelope without message', () => BaseResp.fromJson({ code: 200, message: null })],
  ])('fails for %s', (_case, decode) => {
    // Checks the class too: a TypeError from reading a member of null would not pass.
    expect(decode).toThrow(JsonDecodeError);
  });

  // With code 401 the text 'junk' never reaches the decoder, which would reject it, so the code
  // and message stay readable. With code 200 the decoder does run, and null data fails the whole
  // envelope.
  test('an envelope decodes its data only for a successful code', () => {
    const ok = BaseResp.fromJson(
      { code: 200, message: 'ok', data: { dtuStatus: 2 } },
      CheckOnlineBean.fromJson,
    );
    expect(ok.data).toEqual(new CheckOnlineBean(2, undefined));
    const refused = BaseResp.fromJson(
      { code: 401, message: 'bad key', data: 'junk' },
      CheckOnlineBean.fromJson,
    );
    expect([refused.code, refused.message, refused.data]).toEqual([401, 'bad key', undefined]);
    expect(() =>
      BaseResp.fromJson({ code: 200, message: 'ok', data: null }, CheckOnlineBean.fromJson),
    ).toThrow(JsonDecodeError);
  });
});

describe('JSON', () => {
  // The input gives sort before duration, yet duration comes out first: the order is set by
  // `toJson`, not by the answer.
  test('writes the keys in table order, absent values as null, never the picture bytes', () => {
    const config = AppConfigBean.fromJson({ promotions: { 'boot-screen': [{ sort: 4, duration: 2 }] } });
    const image = config.promotions.bootScreen?.[0];
    // Set by hand, because decoding does not fill the bytes; without them the test could not show
    // that they are left out.
    if (image) image.bytes = new Uint8Array([1, 2]);
    const json = config.toJson();
    expect(Object.keys(json)).toEqual([
      'apiHost',
      'appKey',
      'h5Host',
      'h5HomePage',
      'privacyPolicy',
      'promotions',
    ]);
    expect(json.promotions).toEqual({
      'boot-screen': [{ duration: 2, link: null, pic: null, positionKey: null, sort: 4, content: null }],
      'company-info': null,
    });
    // `toEqual` ignores key order, so the order needs this check on the key list.
    expect(Object.keys(json.promotions['boot-screen']?.[0] ?? {})).toEqual([
      'duration',
      'link',
      'pic',
      'positionKey',
      'sort',
      'content',
    ]);
  });

  // The configuration row reads, writes, reads and writes again; an equal result means the nulls
  // written for absent members read back as absent. The other rows compare a single writing with a
  // literal.
  test.each([
    [
      'AppConfigBean',
      () => AppConfigBean.fromJson(AppConfigBean.fromJson(fullConfig).toJson()).toJson(),
      () => AppConfigBean.fromJson(fullConfig).toJson(),
    ],
    [
      'ScanCodeBean',
      () => new ScanCodeBean('u', undefined).toJson(),
      () => ({ jumpUrl: 'u', deviceId: null }),
    ],
    ['CheckOnlineBean', () => new CheckOnlineBean(1, 'd').toJson(), () => ({ dtuStatus: 1, deviceId: 'd' })],
    [
      'BaseResp',
      () => new BaseResp(200, 'ok', new ScanCodeBean('u', 'd')).toJson(),
      () => ({ code: 200, message: 'ok', data: { jumpUrl: 'u', deviceId: 'd' } }),
    ],
  ])('%s writes back what it read', (_name, actual, expected) => {
    // Both sides are built here, so a decoding failure is reported by its own row.
    expect(actual()).toEqual(expected());
  });
});
