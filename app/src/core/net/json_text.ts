/** A number the wire must carry with its fraction (4 as 4.0), which JSON.stringify drops. */
export class RealNumber {
  constructor(readonly value: number) {}
}

function realText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  // Beyond 1e21 the text is already in exponent form, which reads as a real number.
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : JSON.stringify(value);
}

/** JSON.stringify, except that a `RealNumber` keeps its fraction. */
export function jsonText(value: unknown): string {
  if (value instanceof RealNumber) return realText(value.value);
  if (value !== null && typeof value === 'object') {
    const withJson = value as { toJSON?: () => unknown };
    if (typeof withJson.toJSON === 'function') return jsonText(withJson.toJSON());
    if (Array.isArray(value)) {
      return `[${value.map((item) => (item === undefined || typeof item === 'function' ? 'null' : jsonText(item))).join(',')}]`;
    }
    const members = Object.entries(value)
      .filter(([, item]) => item !== undefined && typeof item !== 'function')
      .map(([key, item]) => `${JSON.stringify(key)}:${jsonText(item)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
