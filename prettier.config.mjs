// One layout for the whole tree, `npm run format` writes it and `npm test` checks it. 120 columns
// keep two files side by side readable; the commit that rewrapped the tree to it is listed in
// .git-blame-ignore-revs. Single quotes, semicolons and trailing commas wherever they can go.
export default {
  printWidth: 120,
  singleQuote: true,
  trailingComma: 'all',
};
