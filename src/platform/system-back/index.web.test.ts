/*
 * Feeds createWebSystemBack a hand-made stream to follow one back event in and the closing out.
 */
import { createWebSystemBack, type PhoneEventStream } from './index.web';

test("the virtual phone's back events reach the listener until it stops listening", () => {
  const listeners: Array<() => void> = [];
  const stream: PhoneEventStream = {
    addEventListener: (_type, listener) => void listeners.push(listener),
    close: jest.fn(),
  };
  const pressed = jest.fn(() => true);
  // An opener other than the default skips the check for EventSource, so this runs without one.
  const stop = createWebSystemBack(() => stream).observe(pressed);
  listeners.forEach((listener) => listener());
  expect(pressed).toHaveBeenCalledTimes(1);
  stop();
  expect(stream.close).toHaveBeenCalled();
});
