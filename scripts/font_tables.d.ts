/** Each table's offset in a TrueType file, by tag. */
export function tables(font: Buffer): Record<string, number>;
/** Code point → glyph id, from the cmap's format 4 and 12 subtables. */
export function characterMap(font: Buffer): Map<number, number>;
