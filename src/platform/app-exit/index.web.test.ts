/*
 * Checks that leaving the web app tells the simulator's channel and then replaces the page, and
 * that a failed report does not stop the replacement.
 */
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';

import { appExit } from './index.web';

describe('web appExit', () => {
  // `exitApp` replaces everything in the body, so each test needs the app's root put back first.
  beforeEach(() => {
    document.body.innerHTML = '<div id="root">the app</div>';
  });

  test('tells the simulator, then the page shows that the app has closed', async () => {
    const { methodChannel } = installFakePlatform();
    methodChannel.handle('sim_app', 'exitApp', () => null);
    await appExit.exitApp();
    expect(methodChannel.callsTo('sim_app').map((c) => c.method)).toEqual(['exitApp']);
    expect(document.body.textContent).toBe('The app has closed');
  });

  test('closes the page even when the simulator cannot be told', async () => {
    // No handler is registered for `sim_app`, so the call rejects and leaves one warning line.
    const { methodChannel } = installFakePlatform();
    await appExit.exitApp();
    expect(document.body.textContent).toBe('The app has closed');
    expect(loggedLines(methodChannel)).toEqual([
      'W exitApp not reported to the simulator: MissingChannelHandlerError: no handler for channel sim_app method exitApp',
    ]);
  });
});
