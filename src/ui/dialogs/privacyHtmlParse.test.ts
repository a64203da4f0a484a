/*
 * Runs parsePolicyHtml on small HTML strings and compares the resulting blocks in a readable form,
 * covering dropped elements, link addresses, whitespace with entities, and one very long
 * paragraph. Runs are joined per block, so the expectations show where blocks split but not where
 * runs do.
 */
import { parsePolicyHtml, type PolicyBlock } from './privacyHtmlParse';

/** Each block as its text, links marked as [text](address). */
const shown = (blocks: PolicyBlock[]) =>
  blocks.map(({ kind, runs }) => ({
    kind,
    text: runs.map((run) => (run.href ? `[${run.text}](${run.href})` : run.text)).join(''),
  }));
const texts = (html: string) => shown(parsePolicyHtml(html)).map((block) => block.text);

describe('what is dropped', () => {
  // In the first row the quoted closing p sits inside the script, so it must not end the
  // paragraph: the text on both sides stays in one block and joins as BeforeAfter. A script that
  // never closes swallows the rest of the input.
  test.each([
    ['a script between texts', '<p>Before<script>stolen("</p>")</script>After</p>', ['BeforeAfter']],
    ['a script that never closes', '<p>Before</p><script>stolen()', ['Before']],
    ['a style and a frame', '<style>p{}</style><iframe src="x">framed</iframe><p>Kept</p>', ['Kept']],
    ['nested blocked elements', '<svg><svg><text>a</text></svg><text>b</text></svg><p>Kept</p>', ['Kept']],
    [
      'images and inputs',
      '<p>One<img src="x" onerror="ran()" alt="pixel"><input value="v">two</p>',
      ['Onetwo'],
    ],
    ['comments and declarations', '<!DOCTYPE html><!-- <p>hidden</p> --><p>Kept</p>', ['Kept']],
  ])('%s', (_case, html, expected) => {
    expect(texts(html)).toEqual(expected);
  });
});

describe('links', () => {
  // Character references are decoded before the scheme is checked, so an encoded j or tab cannot
  // disguise javascript. A refused address leaves its text as a plain run.
  test.each([
    ['https://example.com/terms', '[Terms](https://example.com/terms)'],
    ['javascript:ran()', 'Terms'],
    ['java&#x09;script:ran()', 'Terms'],
    ['&#106;avascript:ran()', 'Terms'],
    ['data:text/html,x', 'Terms'],
  ])('a link to %s shows as %s', (href, expected) => {
    expect(texts(`<p><a href="${href}">Terms</a></p>`)).toEqual([expected]);
  });

  test('an address with an entity and single quotes is decoded', () => {
    expect(texts("<a class=x href='https://e.com/?a=1&amp;b=2'>T</a>")).toEqual([
      '[T](https://e.com/?a=1&b=2)',
    ]);
  });
});

test('blocks, line breaks, spaces, entities and unclosed tags', () => {
  // The newline between the heading and the paragraph makes no block of its own. A no-break space
  // is not among the collapsed characters, so it survives, and the end of input closes the last
  // block.
  const html =
    '<h1>Title</h1>\n<p>  One\n  &amp; <b>two</b><br>three&nbsp;&#x263A;</p><ul><li>Item</li></ul><p>Unclosed <b>bold';
  expect(shown(parsePolicyHtml(html))).toEqual([
    { kind: 'heading', text: 'Title' },
    { kind: 'paragraph', text: 'One & two\nthree\u00a0☺' },
    { kind: 'item', text: 'Item' },
    { kind: 'paragraph', text: 'Unclosed bold' },
  ]);
});

test('a megabyte of text is one paragraph', () => {
  // 27 characters repeated 40,000 times give 1,080,000; the parser trims the final space, hence
  // the comparison with the trimmed filler.
  const filler = 'All your data stays yours. '.repeat(40_000);
  const [block] = parsePolicyHtml(`<p>${filler}</p>`);
  expect(block?.runs.map((run) => run.text).join('')).toBe(filler.trim());
});
