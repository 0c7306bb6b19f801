// Reading a TrueType file's tables: shared by the web export's faces (scripts/faces.mjs) and the
// app's font tests. Plain CommonJS, so that both can load it.
function tables(font) {
  const found = {};
  // The table count is at byte 4 and the 16-byte records start at byte 12: the third (i = 2) is at
  // 44, its tag at 44 and its table's offset at 52.
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + i * 16;
    found[font.toString('latin1', record, record + 4)] = font.readUInt32BE(record + 8);
  }
  return found;
}

/** Code point → glyph id, from the cmap's format 4 and 12 subtables. */
function characterMap(font) {
  const cmap = tables(font).cmap;
  const map = new Map();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of the cmap, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // The 2 skips the padding word between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readUInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(offsets + s * 2);
        // 0xffff only closes the segment list; it is no character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // A non-zero range offset counts from its own place in the offsets array.
          const at = offsets + s * 2 + rangeOffset + (c - start) * 2;
          // Deltas wrap at 65536: code 65 with delta 65507 gives glyph 36. A 0 read from the glyph
          // array stays 0, without the delta.
          const glyph =
            rangeOffset === 0
              ? (c + delta) & 0xffff
              : font.readUInt16BE(at) && (font.readUInt16BE(at) + delta) & 0xffff;
          // Glyph 0 is the missing-glyph box, so such code points stay out of the map.
          if (glyph !== 0) map.set(c, glyph);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + g * 12;
        const first = font.readUInt32BE(group);
        for (let c = first; c <= font.readUInt32BE(group + 4); c++)
          map.set(c, font.readUInt32BE(group + 8) + c - first);
      }
    }
  }
  return map;
}

module.exports = { tables, characterMap };
