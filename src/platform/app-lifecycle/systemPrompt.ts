import { Observable } from '@device-companion/observable';

type PromptState = 'inactive' | 'resumed';

const prompt = new Observable<PromptState>('resumed');

/**
 * Runs `ask` as a system prompt over the app: on a phone the permission prompt makes the app inactive and
 * its answer resumes it. The web build has no such prompt, so its lifecycle hears it from here.
 */
export async function asSystemPrompt<T>(ask: () => Promise<T>): Promise<T> {
  prompt.set('inactive');
  try {
    return await ask();
  } finally {
    prompt.set('resumed');
  }
}

export function onSystemPrompt(listener: (state: PromptState) => void): () => void {
  return prompt.subscribe(() => listener(prompt.get()));
}
