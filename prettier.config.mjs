// One layout for the whole tree, `npm run format` writes it and `npm test` checks it. Tuned to the
// code as it was written before the format came: of the widths tried (100 to 260), 206 changed
// the fewest lines; single quotes, semicolons and trailing commas wherever they can go, as written.
export default {
  printWidth: 206,
  singleQuote: true,
  trailingComma: 'all',
};
