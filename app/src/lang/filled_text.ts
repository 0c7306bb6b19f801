/** A table's text with its places (`{service}`, `{order}`) filled; a place without a value stays as written. */
export function fillText(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : place,
  );
}
