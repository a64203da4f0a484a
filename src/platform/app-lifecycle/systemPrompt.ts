type PromptListener = (state: 'inactive' | 'resumed') => void;

const listeners = new Set<PromptListener>();

/**
 * Runs `ask` as a system prompt over the app: on a phone the permission prompt makes the app inactive and
 * its answer resumes it. The web build has no such prompt, so its lifecycle hears it from here.
 */
export async function asSystemPrompt<T>(ask: () => Promise<T>): Promise<T> {
  listeners.forEach((listener) => listener('inactive'));
  try {
    return await ask();
  } finally {
    listeners.forEach((listener) => listener('resumed'));
  }
}

export function onSystemPrompt(listener: PromptListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
