/*
 * Offers the `AppState` watcher as the lifecycle, adding no filtering itself.
 */
import { observeAppState } from './appStateLifecycle';
import { type AppLifecycle } from './types';

export const appLifecycle = { observe: observeAppState } satisfies AppLifecycle;
