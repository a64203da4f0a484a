import { type FontFiles, type FontsState } from './types';

interface PackagerAsset {
  httpServerLocation: string;
  name: string;
  type: string;
}

// The registry the bundler files every asset in (the same request as its own, so the same module).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an untyped module of the bundler's
const registry = require('@react-native/assets-registry/registry') as {
  getAssetByID(id: number): PackagerAsset | undefined;
};

const declared = new Set<string>();

function fileUrl(file: FontFiles[string]): string | undefined {
  if (typeof file === 'string') return file;
  const asset = registry.getAssetByID(file);
  return asset && `${asset.httpServerLocation}/${encodeURIComponent(asset.name)}.${asset.type}`;
}

/**
 * Loads each family with the page's own font loading: until a file has arrived its family is unknown, so
 * text shows at once in the fallback font rather than invisible, then swaps. No font loader is part of the
 * start, and nothing waits for the files.
 */
export function useFontFiles(files: FontFiles): FontsState {
  if (typeof document === 'undefined' || typeof FontFace !== 'function') return [true, null];
  for (const [family, file] of Object.entries(files)) {
    if (declared.has(family)) continue;
    declared.add(family);
    const url = fileUrl(file);
    if (!url) continue;
    const face = new FontFace(family, `url(${JSON.stringify(url)})`);
    // The DOM typings here lack the set's `add`; browsers that have FontFace have it.
    const fonts = document.fonts as unknown as { add(face: FontFace): void };
    // A file that fails to load leaves its text in the system font, as a missing family does.
    face.load().then(
      (loaded) => fonts.add(loaded),
      () => undefined,
    );
  }
  return [true, null];
}
