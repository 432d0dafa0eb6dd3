// The house style, as the code was written by hand: single quotes, trailing commas, semicolons, two
// spaces, a JSX tag's closing bracket on the line of its last prop. The width is the one that, of
// those from 120 to 200, rewrapped the fewest lines of that code (913 of 44 000; 160 rewrapped 1 021).
/** @type {import('prettier').Config} */
module.exports = {
  printWidth: 166,
  singleQuote: true,
  trailingComma: 'all',
  bracketSameLine: true,
  // the server's Cyrillic field names stay quoted where they are written so ('СуммаЧека')
  quoteProps: 'preserve',
};
