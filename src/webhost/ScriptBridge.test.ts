/*
 * Sends raw page messages through a real `ScriptBridge` and checks both outlets: the replies
 * posted to the page and the lines logged. The cases follow a message along its path, from
 * decoding through the origin check and the handler lookup to the handler's result or failure. The
 * flood tests add a fake clock, because refusals and handler failures share one limiter per
 * sender. The argument readers that handlers use are checked at the end.
 */
import { ApmLogType } from '@/log/ApmLogType';

import { argBool, argInt, argText } from './args';
import { BridgeCallError, MAX_MESSAGE_LENGTH } from './protocol';
import { REFUSAL_LOG_INTERVAL_MS } from './RefusalLog';
import { type JavaScriptHandler, ScriptBridge } from './ScriptBridge';

const APP = 'https://app.example.com';

/**
 * `send` takes raw text and `call` wraps a name and arguments in a message with id 7. `call`
 * resolves to the newest reply, which is that call's own because `handleMessage` settles only
 * after posting. The default sender is a full address with a path, which still counts as the
 * allowed origin.
 */
function setUp(handlers: Record<string, JavaScriptHandler> = {}) {
  const lines: string[] = [];
  const bridge = new ScriptBridge({
    allowedOrigins: () => new Set([APP]),
    // The level indexes the key names of `ApmLogType`, so a warning starts with "W ", which the
    // tests filter on.
    log: (level, text) => lines.push(`${Object.keys(ApmLogType)[level]} ${text}`),
  });
  for (const [name, handler] of Object.entries(handlers)) bridge.addJavaScriptHandler(name, handler);
  const replies: unknown[] = [];
  const target = { postMessage: (data: string) => replies.push(JSON.parse(data)) > 0 };
  const send = (data: string, origin = `${APP}/h5/`) =>
    bridge.handleMessage({ data, origin, token: 't1' }, target);
  const call = (name: string, args: unknown[] = [], origin?: string) =>
    send(JSON.stringify({ id: 7, name, args }), origin).then(() => replies.at(-1));
  return { bridge, lines, replies, send, call };
}

describe('ScriptBridge', () => {
  test('answers a result, nothing, or the failure of the handler', async () => {
    const { call } = setUp({
      echo: (args) => args[0],
      none: () => undefined,
      thrower: () => {
        throw new Error('disk full');
      },
      refuses: () => {
        throw new BridgeCallError('bad_argument', 'no');
      },
    });
    await expect(call('echo', ['hi'])).resolves.toEqual({ id: 7, success: true, result: 'hi' });
    await expect(call('none')).resolves.toEqual({ id: 7, success: true });
    await expect(call('thrower')).resolves.toEqual({
      id: 7,
      success: false,
      error: { code: 'failed', message: 'disk full' },
    });
    await expect(call('refuses')).resolves.toMatchObject({ error: { code: 'bad_argument' } });
    await expect(call('missing')).resolves.toMatchObject({ error: { code: 'unknown_handler' } });
  });

  test('refuses other origins without running the handler, with one W line a call', async () => {
    const handler = jest.fn();
    const { call, lines } = setUp({ getAppKey: handler });
    // This host merely begins with the allowed one, so a prefix comparison would let it through.
    await expect(call('getAppKey', [], 'https://app.example.com.evil.test')).resolves.toMatchObject({
      error: { code: 'forbidden_origin' },
    });
    // "null" is how an opaque origin is serialised, for example that of a sandboxed frame; it
    // matches no allowed origin.
    await expect(call('getAppKey', [], 'null')).resolves.toMatchObject({
      error: { code: 'forbidden_origin' },
    });
    expect(handler).not.toHaveBeenCalled();
    // Two lines, because the two calls come from different senders; a second call from the same
    // one would only be counted.
    expect(lines.filter((l) => l.startsWith('W '))).toHaveLength(2);
  });

  test('a flood of refused and unreadable messages from one page writes one W line, then its count', async () => {
    jest.useFakeTimers();
    try {
      const { call, send, lines } = setUp();
      for (let i = 0; i < 1000; i++) await call(`name-${i}`, [], 'https://evil.test');
      // Unreadable messages fall under the same sender's limit: 999 refused calls plus 1000 of
      // these give the 1999 below.
      for (let i = 0; i < 1000; i++) await send('not json', 'https://evil.test');
      expect(lines).toEqual(['W bridge call "name-0" refused from https://evil.test']);
      jest.advanceTimersByTime(REFUSAL_LOG_INTERVAL_MS);
      expect(lines.at(-1)).toBe('W bridge refusals from https://evil.test: 1999 more since the last line');
      // Another sender has an interval of its own, so its first refusal is written at once.
      await call('getAppKey', [], 'https://other.evil.test');
      expect(lines).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    [
      'a handler that fails',
      () => {
        throw new Error('disk full');
      },
      'W bridge handler "h" failed: Error: disk full',
    ],
    [
      'a refusal with a line of its own',
      () => {
        // The third argument is the error's own log line; it is written in place of the general
        // "failed" line.
        throw new BridgeCallError('bad_argument', 'no', 'urlLauncher refused: intent://x');
      },
      'W urlLauncher refused: intent://x',
    ],
  ])('%s 1000 times writes one W line, then its count', async (_case, handler, first) => {
    jest.useFakeTimers();
    try {
      const { call, lines } = setUp({ h: handler });
      for (let i = 0; i < 1000; i++) await call('h');
      expect(lines).toEqual([first]);
      jest.advanceTimersByTime(REFUSAL_LOG_INTERVAL_MS);
      expect(lines).toEqual([first, `W bridge refusals from ${APP}/h5/: 999 more since the last line`]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('tells the page its handlers, and a page of another origin none', async () => {
    const { send, replies } = setUp({ a: () => 1, b: () => 2 });
    await send('{"hello":1}');
    // A hello is answered even for a foreign origin, but with an empty list, so that page learns
    // no handler names.
    await send('{"hello":1}', 'https://evil.test');
    expect(replies).toEqual([
      { hello: { version: 1, handlers: ['a', 'b'] } },
      { hello: { version: 1, handlers: [] } },
    ]);
  });

  // The last column is the error code replied, or undefined where no reply is sent. Without a
  // usable id there is no call to answer. The megabyte message does carry an id, but it is over
  // the length limit and is dropped like unreadable text.
  test.each([
    ['not JSON', '{"id":1,', undefined],
    ['a list', '[1,2]', undefined],
    ['no id', '{"name":"a","args":[]}', undefined],
    ['an object as id', '{"id":{},"name":"a"}', undefined],
    ['no name', '{"id":1,"args":[]}', 'bad_argument'],
    ['arguments that are not a list', '{"id":1,"name":"a","args":{"0":1}}', 'bad_argument'],
    ['a megabyte', `{"id":1,"name":"a","args":["${'x'.repeat(1024 * 1024)}"]}`, undefined],
  ])('%s: a failure reply or nothing, and the handler does not run', async (_case, data, code) => {
    const handler = jest.fn();
    const { send, replies, lines } = setUp({ a: handler });
    await send(data);
    expect(handler).not.toHaveBeenCalled();
    const failure = expect.objectContaining({ error: expect.objectContaining({ code }) });
    expect(replies).toEqual(code ? [failure] : []);
    // With or without a reply, each bad message leaves exactly one warning.
    expect(lines.filter((l) => l.startsWith('W '))).toHaveLength(1);
  });

  test('answers nobody once answers are no longer wanted, whether ready at once or later', async () => {
    let answering = true;
    const replies: unknown[] = [];
    const bridge = new ScriptBridge({
      allowedOrigins: () => new Set([APP]),
      answering: () => answering,
      log: () => {},
    });
    // The handler sets `finish` while it is being called, and `send(2, 'later')` reaches the
    // handler before its first await, so `finish` is ready when used below.
    let finish: (value: string) => void = () => {};
    bridge.addJavaScriptHandler('now', () => 'n');
    bridge.addJavaScriptHandler('later', () => new Promise<string>((resolve) => (finish = resolve)));
    const target = { postMessage: (data: string) => replies.push(JSON.parse(data)) > 0 };
    const send = (id: number, name: string) =>
      bridge.handleMessage({ data: JSON.stringify({ id, name }), origin: APP, token: 't' }, target);
    await send(1, 'now');
    const pending = send(2, 'later');
    // Turned off between the handler's start and its result: answer 2 is dropped when it arrives,
    // and call 3 still runs its handler but posts nothing.
    answering = false;
    finish('l');
    await pending;
    await send(3, 'now');
    expect(replies).toEqual([{ id: 1, success: true, result: 'n' }]);
  });

  test('an answer that cannot be written as JSON fails the call', async () => {
    // `JSON.stringify` throws on a BigInt. The bridge serialises the reply inside its try block,
    // so the page gets a `failed` reply instead of waiting forever.
    const { call } = setUp({ big: () => BigInt(1), bigLater: () => Promise.resolve(BigInt(2)) });
    await expect(call('big')).resolves.toMatchObject({ success: false, error: { code: 'failed' } });
    await expect(call('bigLater')).resolves.toMatchObject({ success: false, error: { code: 'failed' } });
  });

  test('messages just under the limit are still read', async () => {
    const { send, replies } = setUp({ a: (args) => (args[0] as string).length });
    // The 40 characters leave room for the JSON around the text, which takes 31 here, so the
    // message ends 9 below the limit.
    const text = 'x'.repeat(MAX_MESSAGE_LENGTH - 40);
    await send(JSON.stringify({ id: 1, name: 'a', args: [text] }));
    expect(replies).toEqual([{ id: 1, success: true, result: text.length }]);
  });
});

describe('argument readers', () => {
  // An empty string is a valid text; only a missing or wrongly typed argument is refused.
  test.each([
    [argBool, [true], true],
    [argText, ['x'], 'x'],
    [argText, [''], ''],
    [argInt, [3], 3],
  ] as const)('%p accepts %j', (read, args, value) => {
    expect(read([...args])).toBe(value);
  });

  // Nothing is converted: 1 is not a boolean, "3" is not an integer, and neither is 1.5.
  test.each([
    [argBool, []],
    [argBool, [1]],
    [argBool, ['true']],
    [argText, []],
    [argText, [null]],
    [argText, [5]],
    [argInt, [{}]],
    [argInt, [1.5]],
    [argInt, ['3']],
  ] as const)('%p refuses %j as bad_argument', (read, args) => {
    expect(() => read([...args])).toThrow(expect.objectContaining({ code: 'bad_argument' }));
  });
});
