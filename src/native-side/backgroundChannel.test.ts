/*
 * Checks sendToBackground against a fake that counts moves: one move and null, or a refusal and no
 * move.
 */
import { FakeAppBackground } from '@/platform/app-background/fake';

import { backgroundHandlers } from './backgroundChannel';

test('sendToBackground moves the app back and answers null once done', async () => {
  const background = new FakeAppBackground();
  await expect(backgroundHandlers(background).sendToBackground?.(undefined)).resolves.toBeNull();
  expect(background.moves).toBe(1);
});

test('sendToBackground with an argument fails and does not move the app', async () => {
  const background = new FakeAppBackground();
  // The handler is async, so the refusal arrives as a rejection.
  await expect(backgroundHandlers(background).sendToBackground?.({ now: 'yes' })).rejects.toMatchObject({
    code: 'bad_argument',
  });
  expect(background.moves).toBe(0);
});
