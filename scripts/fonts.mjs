// Open-licensed faces shipped under the family file names the pages ask for.
export const FONTS = [
  { file: 'alibaba-heavy.woff2', pkg: '@fontsource/noto-sans-sc', source: 'noto-sans-sc-latin-900-normal.woff2' },
  { file: 'DINAlternate-Bold.woff2', pkg: '@fontsource/barlow-semi-condensed', source: 'barlow-semi-condensed-latin-700-normal.woff2' },
  { file: 'Akrobat-Bold.woff2', pkg: '@fontsource/barlow-condensed', source: 'barlow-condensed-latin-700-normal.woff2' },
  { file: 'Akrobat-SemiBold.woff2', pkg: '@fontsource/barlow-condensed', source: 'barlow-condensed-latin-600-normal.woff2' },
  { file: 'BEBAS.woff2', pkg: '@fontsource/bebas-neue', source: 'bebas-neue-latin-400-normal.woff2' },
];
