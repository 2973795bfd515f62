// Builds the browser build's font files: the faces the theme draws with (src/theme/fontAssets.ts), cut down to
// the Latin range and saved as WOFF2 in public/fonts/, plus the page-head rules that preload them and draw text
// in a fallback face until each one has arrived. The phones load the packages' TrueType files as before.
// Run after changing the faces: `node scripts/build-web-fonts.mjs` (the output is committed).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));

/** Face name the theme uses → the package file it comes from. Keep in step with src/theme/fontAssets.ts. */
export const WEB_FACES = {
  'Inter-Regular': '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  'Inter-Italic': '@expo-google-fonts/inter/400Regular_Italic/Inter_400Regular_Italic.ttf',
  'Inter-Medium': '@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf',
  'Inter-MediumItalic': '@expo-google-fonts/inter/500Medium_Italic/Inter_500Medium_Italic.ttf',
  'Inter-SemiBold': '@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf',
  'Inter-Bold': '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
  'Montserrat-Medium': '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
  'Montserrat-SemiBold': '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
  'Montserrat-Bold': '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
};

// Basic Latin and Latin-1, the typographic quotes, dashes, ellipsis, bullet and a few signs the texts use.
const LATIN = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2010, 0x2014],
  [0x2018, 0x201e],
  [0x2020, 0x2022],
  [0x2026, 0x2026],
  [0x2030, 0x2030],
  [0x2039, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2605, 0x2606],
];
export const LATIN_UNICODE_RANGE = LATIN.map(([a, b]) =>
  a === b ? `U+${a.toString(16)}` : `U+${a.toString(16)}-${b.toString(16)}`,
).join(', ');

function latinText() {
  let text = '';
  for (const [a, b] of LATIN) for (let c = a; c <= b; c += 1) text += String.fromCodePoint(c);
  return text;
}

const outDir = join(root, 'public', 'fonts');
mkdirSync(outDir, { recursive: true });
const text = latinText();
let total = 0;
for (const [face, file] of Object.entries(WEB_FACES)) {
  const source = readFileSync(require.resolve(file));
  // Kerning, ligatures and the marks only (the other features are alternates no text asks for); no hinting.
  const woff2 = await subsetFont(source, text, {
    targetFormat: 'woff2',
    keepFeatures: ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'],
    noHinting: true,
  });
  writeFileSync(join(outDir, `${face}.woff2`), woff2);
  total += woff2.length;
  console.log(`${face}: ${source.length} bytes TrueType → ${woff2.length} bytes WOFF2`);
}
console.log(`total ${total} bytes`);

// The page head: each file is preloaded beside the script, and each face swaps in over the fallback face as
// soon as it arrives, so no text waits invisible for its font.
const indent = '    ';
const head = [
  ...Object.keys(WEB_FACES).map(
    (face) => `${indent}<link rel="preload" href="/fonts/${face}.woff2" as="font" type="font/woff2" crossorigin />`,
  ),
  `${indent}<style id="app-fonts">`,
  ...Object.keys(WEB_FACES).map(
    (face) =>
      `${indent}  @font-face { font-family: "${face}"; src: url("/fonts/${face}.woff2") format("woff2"); ` +
      `font-display: swap; unicode-range: ${LATIN_UNICODE_RANGE}; }`,
  ),
  `${indent}</style>`,
].join('\n');
const pagePath = join(root, 'public', 'index.html');
const page = readFileSync(pagePath, 'utf8');
const marked = /( *<!-- fonts:start -->\n)[\s\S]*?( *<!-- fonts:end -->)/;
if (!marked.test(page)) throw new Error('public/index.html has no fonts:start/fonts:end markers');
writeFileSync(pagePath, page.replace(marked, (_, start, end) => `${start}${head}\n${end}`));
console.log('page head updated');
