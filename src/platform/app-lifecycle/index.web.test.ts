/*
 * Drives the web lifecycle with window events and system prompts, recording what a single observer
 * hears.
 */
import { appLifecycle } from './index';
import { asSystemPrompt } from './systemPrompt';
import { type AppLifecycleState } from './types';

describe('the web app lifecycle', () => {
  test('leaving the window for another frame and coming back pauses and resumes the app once each', () => {
    // The observer takes its starting state from `hasFocus`, so this makes it begin as `resumed`.
    jest.spyOn(document, 'hasFocus').mockReturnValue(true);
    const seen: AppLifecycleState[] = [];
    const stop = appLifecycle.observe((state) => seen.push(state));
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    stop();
    window.dispatchEvent(new Event('blur'));
    // The first focus matches the starting state and the second blur repeats `inactive`, so both
    // are dropped; the last blur comes after `stop`.
    expect(seen).toEqual(['inactive', 'resumed']);
  });

  test('a permission prompt makes the app inactive until it is answered, then resumes it', async () => {
    jest.spyOn(document, 'hasFocus').mockReturnValue(true);
    const seen: string[] = [];
    const stop = appLifecycle.observe((state) => seen.push(state));
    const answer = await asSystemPrompt(async () => {
      seen.push('asked');
      return 'granted';
    });
    // A failed prompt must resume the app as well, which accounts for the last two entries below.
    await expect(asSystemPrompt(() => Promise.reject(new Error('no phone')))).rejects.toThrow('no phone');
    stop();
    expect(answer).toBe('granted');
    expect(seen).toEqual(['inactive', 'asked', 'resumed', 'inactive', 'resumed']);
  });
});
