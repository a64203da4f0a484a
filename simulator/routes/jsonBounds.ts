/**
 * Nothing the panel, the app or a script sends is nested this deep; deeper bodies made answers fail long
 * after they were stored, so they are refused before they are parsed.
 */
export const MAX_JSON_DEPTH = 32;

/** How deep the arrays and objects of a JSON text nest, counted without parsing it; stops past `limit`. */
export function jsonDepth(text: string, limit = MAX_JSON_DEPTH): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c)
        i++; // a backslash escapes the next character
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x7b || char === 0x5b) {
      depth++;
      if (depth > deepest) deepest = depth;
      if (deepest > limit) return deepest;
    } else if (char === 0x7d || char === 0x5d) {
      depth--;
    }
  }
  return deepest;
}

/** A client error for a body nested deeper than the simulator accepts, or undefined when it is fine. */
export function tooDeep(text: string): (Error & { statusCode: number }) | undefined {
  if (jsonDepth(text) <= MAX_JSON_DEPTH) return undefined;
  const message = `The request body is nested too deeply (more than ${MAX_JSON_DEPTH} levels).`;
  return Object.assign(new Error(message), { statusCode: 400 });
}
