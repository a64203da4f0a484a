import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The lazy chunks a start asks for next, by the module each one is named after: the shell and the API client
 * right after the first frame, the policy's renderer on a first start, the main screen and its frame with the
 * configuration request. Preloaded from index.html they arrive with the entry, not one after another.
 */
export const NEXT_CHUNKS = ['AppShell', 'client', 'PrivacyHtml', 'MainPage', 'IframeWebView'];

const CHUNK_HREF = /\/_expo\/static\/js\/web\/[\w.-]+\.js/g;
const SCRIPT_SRC = /<script\b[^>]*\bsrc="([^"]+)"/g;
const PRELOAD_HREF = /<link rel="preload" as="script" href="([^"]+)"/g;

/** Every chunk the page's scripts can load, directly or through another chunk, by its address. */
export function reachableChunks(html: string, read: (href: string) => string): string[] {
  const entry = [...html.matchAll(SCRIPT_SRC)].map((match) => match[1]!);
  const found = new Set<string>();
  const queue = [...entry];
  for (let href = queue.shift(); href !== undefined; href = queue.shift()) {
    for (const [next] of read(href).matchAll(CHUNK_HREF)) {
      if (entry.includes(next) || found.has(next)) continue;
      found.add(next);
      queue.push(next);
    }
  }
  return [...found];
}

/** The one reachable chunk named after module `name` ("MainPage-<content hash>.js"). */
function chunkOf(name: string, reachable: string[]): string {
  const named = reachable.filter((href) =>
    new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(path.posix.basename(href)),
  );
  if (named.length !== 1) {
    throw new Error(`${named.length} chunks of the web build are named after "${name}": ${named.join(', ')}`);
  }
  return named[0]!;
}

/**
 * `html` with a preload of each of `hrefs` after its last script. They come after the entry's scripts and at
 * their low priority, so that they never hold the entry back; fetched without running, they wait in the
 * memory cache until the app's own script element asks for them.
 */
export function withPreloads(html: string, hrefs: string[]): string {
  const present = new Set([...html.matchAll(PRELOAD_HREF)].map((match) => match[1]));
  const links = hrefs
    .filter((href) => !present.has(href))
    .map((href) => `<link rel="preload" as="script" href="${href}" fetchpriority="low" />`)
    .join('');
  const at = html.lastIndexOf('</script>');
  if (at < 0) throw new Error('the web build has no script to preload after');
  const end = at + '</script>'.length;
  return html.slice(0, end) + links + html.slice(end);
}

/** Adds preloads of the chunks named after `names` to the export's index.html; answers their addresses. */
export function addChunkPreloads(distDir: string, names: string[] = NEXT_CHUNKS): string[] {
  const indexFile = path.join(distDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const reachable = reachableChunks(html, (href) => readFileSync(path.join(distDir, href), 'utf8'));
  const hrefs = names.map((name) => chunkOf(name, reachable));
  writeFileSync(indexFile, withPreloads(html, hrefs));
  return hrefs;
}

// `tsx simulator/build/chunkPreloads.ts <dist>`, after a plain `expo export -p web`.
if (require.main === module) {
  const distDir = process.argv[2] ?? 'dist';
  for (const href of addChunkPreloads(distDir)) console.log(`preloads ${href}`);
}
