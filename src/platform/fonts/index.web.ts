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
 * Declares each family in the page's style sheet: the browser fetches a file when text first needs it and
 * swaps it in, so nothing waits for fonts and no font loader is part of the start.
 */
export function useFontFiles(files: FontFiles): FontsState {
  const rules = Object.entries(files)
    .filter(([family]) => !declared.has(family))
    .map(([family, file]) => {
      declared.add(family);
      const url = fileUrl(file);
      return (
        url &&
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:swap}`
      );
    })
    .filter((rule) => rule !== undefined);
  if (rules.length > 0 && typeof document !== 'undefined') {
    const style = document.createElement('style');
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  }
  return [true, null];
}
