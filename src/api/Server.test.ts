/*
 * Pins down how `Server` chooses the base address and the response type of a request, one table
 * row per case.
 */
import { Server } from './Server';

describe('_combineBaseUrls', () => {
  // Blanks count as empty and are trimmed off. Relative addresses follow URL rules: "api/" is
  // added below "/root/", while "/api" replaces the whole path.
  test.each([
    ['', '', ''],
    ['', '   ', ''],
    ['https://base.example.com/', '', 'https://base.example.com/'],
    ['', 'https://cloud.example.com/', 'https://cloud.example.com/'],
    ['https://base.example.com/', ' https://cloud.example.com/v1 ', 'https://cloud.example.com/v1'],
    ['', 'api/', 'api/'],
    ['https://base.example.com/root/', 'api/', 'https://base.example.com/root/api/'],
    ['https://base.example.com/root/', '/api', 'https://base.example.com/api'],
  ])('client base "%s" with server address "%s" gives "%s"', (clientBase, address, expected) => {
    expect(Server._combineBaseUrls(clientBase, address)).toBe(expected);
  });
});

describe('_setStreamType', () => {
  // Only the three byte-like types survive; text and json give way to the expected type.
  test.each([
    [undefined, 'json', 'json'],
    ['json', 'text', 'text'],
    ['text', 'json', 'json'],
    ['arraybuffer', 'json', 'arraybuffer'],
    ['blob', 'text', 'blob'],
    ['stream', 'json', 'stream'],
  ] as const)('a request for %s expecting %s reads %s', (asked, expected, result) => {
    expect(Server._setStreamType({ responseType: asked }, expected).responseType).toBe(result);
  });
});
