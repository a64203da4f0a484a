/** A member of a text form: its key, its value, and whether the value stands between double quotes. */
export type TextMember = readonly [key: string, value: unknown, quoted: boolean];

/**
 * The records' text form: "{", then ',"key":value' for every member, then "}". Absent values print as
 * null, lists as "[a, b]" of their items' text forms, nothing is escaped. The web application parses it.
 */
export function textForm(members: readonly TextMember[]): string {
  const body = members.map(([key, value, quoted]) => {
    const text = valueText(value);
    return `,"${key}":${quoted ? `"${text}"` : text}`;
  });
  return `{${body.join('')}}`;
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object' && !hasOwnTextForm(value)) return JSON.stringify(value);
  return String(value);
}

/** Records bring their own text form; plain decoded JSON does not. */
function hasOwnTextForm(value: object): boolean {
  return typeof value.toString === 'function' && value.toString !== Object.prototype.toString;
}
