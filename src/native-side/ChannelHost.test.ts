/*
 * Sends calls through a host with one small channel and checks how they can end: with the
 * handler's value, as a missing handler, or as a channel call error. The tests share the host,
 * which works because its handlers keep no state.
 */
import { ChannelCallError, MissingChannelHandlerError } from '@/platform/method-channel/types';

import { ChannelHost } from './ChannelHost';

describe('ChannelHost', () => {
  const host = new ChannelHost({
    AppChannel: {
      echo: (args) => args ?? null,
      broken: () => {
        throw new Error('radio gone');
      },
      // Rejects instead of throwing: the host catches this only because it awaits the handler
      // inside its try.
      coded: () => Promise.reject(new ChannelCallError('bad_argument', 'ssid missing')),
    },
  });

  it('hands the arguments to the named handler and answers its value', async () => {
    await expect(host.invoke('AppChannel', 'echo', { a: 'b' })).resolves.toEqual({ a: 'b' });
  });

  // A plain lookup would find the last two names on Object's prototype and call them as handlers;
  // the host accepts own keys only.
  it.each([
    ['an unknown channel', 'Nope', 'echo'],
    ['an unknown method', 'AppChannel', 'nope'],
    ['a name inherited from Object', 'AppChannel', 'toString'],
    ['a channel named like an Object member', 'constructor', 'call'],
  ])('fails %s as a missing handler', async (_case, channel, method) => {
    await expect(host.invoke(channel, method, undefined)).rejects.toBeInstanceOf(MissingChannelHandlerError);
  });

  it('turns a thrown error into a channel failure and keeps a coded one as it is', async () => {
    await expect(host.invoke('AppChannel', 'broken', undefined)).rejects.toMatchObject({
      name: 'ChannelCallError',
      code: 'failed',
      message: 'radio gone',
    });
    await expect(host.invoke('AppChannel', 'coded', undefined)).rejects.toMatchObject({
      code: 'bad_argument',
    });
  });
});
