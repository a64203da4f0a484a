import { act } from '@testing-library/react-native';

/** Enough turns for the longest chain of answers in a test (a call, its reply, the reply's follow-ups). */
const TURNS = 20;

/** Jest's modern fake timers mark the functions they install with their clock. */
const timersAreFake = () => 'clock' in setTimeout;

/**
 * Lets pending work run: promise callbacks, and what they queue on the event loop, turn after turn. Under
 * fake timers only what is due now runs; the clock does not move. It waits for nothing in particular: a
 * test that waits for something on screen uses `findBy…` or `waitFor`.
 */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < TURNS; turn++) {
    if (timersAreFake()) await jest.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** `settle` inside `act`, for tests that render: React applies what the pending work changed. */
export const settleRendered = (): Promise<void> => act(settle);
