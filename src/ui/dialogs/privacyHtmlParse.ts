import { BLOCKED_PRIVACY_TAGS, reportableLink } from './privacyHtmlRules';

/** A stretch of text with one look; `href` only on a link that may be reported. */
export interface PolicyRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  href?: string;
}

/** A paragraph, heading or list item: its runs in order. */
export interface PolicyBlock {
  kind: 'paragraph' | 'heading' | 'item';
  runs: PolicyRun[];
}

const blocked = new Set(BLOCKED_PRIVACY_TAGS);
const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
/** Blocked elements whose content is text to the browser, never markup. */
const RAW_TEXT_TAGS = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'blockquote',
  'pre',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'tr',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'address',
  'figure',
  'figcaption',
]);
const HEADINGS = /^h[1-6]$/;
const BOLD_TAGS = new Set(['b', 'strong', 'th']);
const ITALIC_TAGS = new Set(['i', 'em', 'cite', 'var', 'dfn']);
const UNDERLINE_TAGS = new Set(['u', 'ins']);
/** Tags, comments and declarations; what lies between them is text. */
const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<![^>]*>?|<\?[^>]*>?|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
const HREF = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i;
const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  middot: '·',
  laquo: '«',
  raquo: '»',
  euro: '€',
  times: '×',
  Tab: '\t',
  NewLine: '\n',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z][a-zA-Z0-9]*);?/g, (whole, body: string) => {
    if (body.startsWith('#')) {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
        ? String.fromCodePoint(code)
        : '\ufffd';
    }
    return NAMED_ENTITIES[body] ?? whole;
  });
}

interface Open {
  name: string;
  href?: string;
}

/**
 * The policy's HTML as blocks of text runs. Nothing in it is run or loaded: blocked elements are dropped
 * with all they contain, links keep only an address that may be reported, every other tag only shapes text.
 */
export function parsePolicyHtml(html: string): PolicyBlock[] {
  const blocks: PolicyBlock[] = [];
  const stack: Open[] = [];
  let block: PolicyBlock | undefined;
  /** While inside a blocked element: its name, and how deep the same name nests within it. */
  let skipping: { name: string; depth: number } | undefined;

  const endBlock = () => {
    if (block) {
      trimRuns(block.runs);
      if (block.runs.length > 0) blocks.push(block);
    }
    block = undefined;
  };
  const addText = (raw: string) => {
    const text = decodeEntities(raw).replace(/[ \t\n\r\f]+/g, ' ');
    if (text === '') return;
    block ??= { kind: blockKind(stack), runs: [] };
    const run = styleOf(stack);
    const last = block.runs[block.runs.length - 1];
    const lastEndsInSpace = last === undefined || /[ \n]$/.test(last.text);
    const piece = lastEndsInSpace ? text.replace(/^ /, '') : text;
    if (piece === '') return;
    // One run per text of the document, so each element's text stays its own.
    block.runs.push({ ...run, text: piece });
  };

  const tokens = new RegExp(TOKEN);
  let at = 0;
  for (let match = tokens.exec(html); match; match = tokens.exec(html)) {
    const index = match.index;
    if (!skipping && index > at) addText(html.slice(at, index));
    at = index + match[0].length;
    const name = match[1]?.toLowerCase();
    if (name === undefined) continue;
    const closing = match[0][1] === '/';
    const selfClosing = /\/\s*$/.test(match[2] ?? '');
    if (skipping) {
      if (name !== skipping.name || VOID_TAGS.has(name) || selfClosing) continue;
      skipping.depth += closing ? -1 : 1;
      if (skipping.depth === 0) skipping = undefined;
      continue;
    }
    if (blocked.has(name)) {
      if (closing || VOID_TAGS.has(name) || selfClosing) continue;
      if (RAW_TEXT_TAGS.has(name)) {
        // Its content is no markup: it ends at the first closing tag of its name.
        const closer = new RegExp(`</${name}[\\s/>]`, 'gi');
        closer.lastIndex = at;
        at = closer.exec(html)?.index ?? html.length;
        tokens.lastIndex = at;
      } else {
        skipping = { name, depth: 1 };
      }
      continue;
    }
    if (name === 'br') {
      if (block) block.runs.push({ ...styleOf(stack), text: '\n' });
      continue;
    }
    if (BLOCK_TAGS.has(name)) endBlock();
    if (closing) {
      const open = stack.map((entry) => entry.name).lastIndexOf(name);
      if (open >= 0) stack.length = open;
    } else if (!VOID_TAGS.has(name) && !selfClosing) {
      stack.push({ name, href: name === 'a' ? reportableLink(hrefOf(match[2] ?? '')) : undefined });
    }
  }
  if (!skipping && at < html.length) addText(html.slice(at));
  endBlock();
  return blocks;
}

function hrefOf(attributes: string): string | undefined {
  const match = HREF.exec(attributes);
  if (!match) return undefined;
  return decodeEntities(match[1] ?? match[2] ?? match[3] ?? '');
}

function blockKind(stack: readonly Open[]): PolicyBlock['kind'] {
  if (stack.some((entry) => HEADINGS.test(entry.name))) return 'heading';
  return stack.some((entry) => entry.name === 'li') ? 'item' : 'paragraph';
}

function styleOf(stack: readonly Open[]): Omit<PolicyRun, 'text'> {
  const style: Omit<PolicyRun, 'text'> = {};
  for (const { name, href } of stack) {
    if (BOLD_TAGS.has(name)) style.bold = true;
    if (ITALIC_TAGS.has(name)) style.italic = true;
    if (UNDERLINE_TAGS.has(name)) style.underline = true;
    if (name === 'a' && href !== undefined) style.href = href;
  }
  return style;
}

/** No space at a block's start or end. */
function trimRuns(runs: PolicyRun[]): void {
  const blank = (run: PolicyRun | undefined) => run !== undefined && /^[ \n]*$/.test(run.text);
  while (blank(runs[0])) runs.shift();
  while (blank(runs[runs.length - 1])) runs.pop();
  if (runs[0]) runs[0].text = runs[0].text.replace(/^[ \n]+/, '');
  const last = runs[runs.length - 1];
  if (last) last.text = last.text.replace(/[ \n]+$/, '');
}
