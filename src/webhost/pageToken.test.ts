import { readPageToken, TOKEN_SCRIPT } from './pageToken';

describe('readPageToken', () => {
  const allowed = new Set(['https://app.example.com']);
  const page = (value: unknown, url: string) => ({
    evaluateInPage: async (source: string) => (source === TOKEN_SCRIPT ? { value, url } : undefined),
  });

  test.each([
    ['https://app.example.com/h5/', 'tok'],
    ['https://app.example.com:443/h5/', 'tok'],
    ['https://app.example.com.evil.test/', undefined],
    ['https://user@app.example.com/', undefined],
    ['http://app.example.com/', undefined],
    ['about:blank', undefined],
    ['null', undefined],
  ])('a token from %s is taken: %p', async (url, taken) => {
    await expect(readPageToken(page('tok', url), allowed)).resolves.toBe(taken);
  });

  test.each([
    ['no view', undefined],
    ['a view that cannot run the script', { evaluateInPage: async () => undefined }],
    ['a value that is not text', page(42, 'https://app.example.com/')],
  ])('%s: no token', async (_case, controller) => {
    await expect(readPageToken(controller, allowed)).resolves.toBeUndefined();
  });
});
