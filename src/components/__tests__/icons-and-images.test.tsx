import { Resvg } from '@resvg/resvg-js';
import { render, screen } from '@testing-library/react-native';
import { createHash } from 'crypto';
import { existsSync, readdirSync, readFileSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';
import { Path } from 'react-native-svg';

import { assetFile, readPng, type PngInfo } from '../../fixtures/card/__support__/png';
import TAROT_CARDS from '../../fixtures/card/tarotCards';
import { READING_BACKGROUNDS, READING_DATA, starSignData } from '../../reading/definitions';
import { colors } from '../../theme/colors';
import { darkThemeTokenColors } from '../../theme/palette';
import { ThemeContext } from '../../theme/ThemeProvider';
import { THEME } from '../../utils/constants';
import { Icon, resolveIconColor, type IconName } from '../Icon';
import { ICON_DRAWINGS, ICON_STROKE_WIDTH, type IconShape } from '../icons/drawings';
import { ICON_NAMES, READING_ICON_NAMES } from '../icons/names';

const SRC = join(__dirname, '..', '..');
const ROOT = join(SRC, '..');
const ICONS_DIR = join(SRC, 'components', 'icons');

/** Every app source file, without tests, test support and the icon set itself. */
function sourceFiles(dir: string = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return /^__\w+__$/.test(entry.name) || path === ICONS_DIR ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const ICON_PROP = String.raw`\b(icon|icon(?:Right|Left|Center)|[a-z]\w*Icon)\b`;
const LITERAL = /(['"`])([a-z][a-z0-9-]*)\1/g;
const NOT_AN_ICON_ID = /(Color|Size|Style|Name)$/;
const ICON_PATTERNS = [
  // icon="back", iconRight="filter", icon: 'lock', focusedIcon: 'spreads-active'
  new RegExp(String.raw`${ICON_PROP}\s*[=:]\s*(['"\x60])([a-z][a-z0-9-]*)\2`, 'g'),
  // icon={'back'}, icon={isDark ? 'apple-dark' : 'apple'}
  new RegExp(String.raw`${ICON_PROP}\s*=\s*\{([^{}\n]*)\}`, 'g'),
  // <Icon name="back" />
  /<Icon\b[^>]*?\bname=\{?\s*(['"`])([a-z][a-z0-9-]*)\1/g,
];

/** Literal icon ids that one source text hands to icon props and fields. */
function iconIdsIn(source: string): string[] {
  const found: string[] = [];
  const [plain, braced, named] = ICON_PATTERNS;
  for (const m of source.matchAll(plain)) if (!NOT_AN_ICON_ID.test(m[1])) found.push(m[3]);
  for (const m of source.matchAll(braced)) {
    if (NOT_AN_ICON_ID.test(m[1])) continue;
    for (const literal of m[2].matchAll(LITERAL)) found.push(literal[2]);
  }
  for (const m of source.matchAll(named)) found.push(m[2]);
  return found;
}

const IMAGE_REQUIRE = /(?:require\(\s*|\bfrom\s+)(['"])([^'"\n]+\.(?:png|jpe?g|gif|webp))\1/g;

/** Picture files named by requires and imports in one source text, relative to that file. */
function imagePathsIn(source: string): string[] {
  return [...source.matchAll(IMAGE_REQUIRE)].map((m) => m[2]);
}

const pngOf = (file: string): PngInfo => readPng(readFileSync(file));
const sha256Of = (file: string): string => createHash('sha256').update(readFileSync(file)).digest('hex');
const asset = (...parts: string[]): string => join(SRC, 'assets', 'images', ...parts);
const resourceFile = assetFile;

describe('source scanners', () => {
  it.each<[string, string[]]>([
    ['<Icon icon="back" size={24} />', ['back']],
    ["<Header iconRight='filter' />", ['filter']],
    ["const rows = [{ value: 'light', icon: 'light-theme' }];", ['light-theme']],
    ["{ focusedIcon: 'spreads-active', unfocusedIcon: \"spreads-inactive\" }", ['spreads-active', 'spreads-inactive']],
    ["<Icon icon={isDark ? 'apple-dark' : 'apple'} />", ['apple-dark', 'apple']],
    ['<Icon name="close" />', ['close']],
    // Not icon ids: colours, sizes, a star sign's image name, values made at run time.
    ["<Icon icon={reading.icon} iconColor='$icon' /> <StarSignIcon iconName=\"leo\" /> iconSize: 'large'", []],
  ])('finds the icon ids in %s', (source, ids) => {
    expect(iconIdsIn(source)).toEqual(ids);
  });

  it.each<[string, string[]]>([
    ["const LOGO = require('../assets/images/logo.png');", ['../assets/images/logo.png']],
    ['import back from "./card-back.png";', ['./card-back.png']],
    ["require( './images/00-small.png' ) // require('x.json')", ['./images/00-small.png']],
  ])('finds the images in %s', (source, paths) => {
    expect(imagePathsIn(source)).toEqual(paths);
  });
});

describe('icon ids used by the app', () => {
  const uses = sourceFiles().flatMap((file) =>
    iconIdsIn(readFileSync(file, 'utf8')).map((id) => ({ id, where: relative(ROOT, file) })),
  );

  it('finds icon uses to check', () => {
    expect(uses.length).toBeGreaterThan(0);
  });

  it('names only icons that have a drawing', () => {
    const missing = uses.filter(({ id }) => !(id in ICON_DRAWINGS)).map(({ id, where }) => `${id} (${where})`);
    expect(missing).toEqual([]);
  });

  it('gives every reading definition an icon with a drawing', () => {
    const icons = new Set(READING_DATA.map((d) => d.icon));
    expect(icons.size).toBe(21);
    expect([...icons].sort()).toEqual([...READING_ICON_NAMES].sort());
  });
});

describe('icon drawings', () => {
  const svgOf = (shapes: readonly IconShape[]): string =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${shapes
      .map((sh) =>
        sh.fill
          ? `<path d="${sh.d}" fill="#000"/>`
          : `<path d="${sh.d}" fill="none" stroke="#000" stroke-width="${sh.strokeWidth ?? ICON_STROKE_WIDTH}" stroke-linecap="round" stroke-linejoin="round"/>`,
      )
      .join('')}</svg>`;

  it('has one drawing for every name, and no drawing without a name', () => {
    expect(Object.keys(ICON_DRAWINGS).sort()).toEqual([...ICON_NAMES].sort());
    expect(new Set(ICON_NAMES).size).toBe(ICON_NAMES.length);
  });

  it.each([...ICON_NAMES])('%s draws something that stays inside the 24-unit grid', (name) => {
    const shapes = ICON_DRAWINGS[name];
    expect(shapes.length).toBeGreaterThan(0);
    const box = new Resvg(svgOf(shapes)).getBBox();
    expect(box).toBeDefined();
    if (!box) return;
    expect(box.width * box.height).toBeGreaterThan(4);
    expect(box.x).toBeGreaterThanOrEqual(-0.05);
    expect(box.y).toBeGreaterThanOrEqual(-0.05);
    expect(box.x + box.width).toBeLessThanOrEqual(24.05);
    expect(box.y + box.height).toBeLessThanOrEqual(24.05);
  });
});

describe('Icon', () => {
  const inTheme = (isDark: boolean, element: React.ReactElement) => (
    <ThemeContext.Provider value={{ theme: isDark ? THEME.DARK : THEME.LIGHT, isDark, isLight: !isDark }}>{element}</ThemeContext.Provider>
  );
  const paths = () => screen.UNSAFE_queryAllByType(Path);
  const paintOf = (node: { props: Record<string, unknown> }) => (node.props.fill !== 'none' ? node.props.fill : node.props.stroke);

  it.each<[string | undefined, boolean, string]>([
    [undefined, false, colors.light.text],
    [undefined, true, colors.dark.text],
    ['$textLight', false, colors.light.textLight],
    ['$textLight', true, colors.dark.textLight],
    ['$gray300', true, darkThemeTokenColors.gray300],
    ['#FF0000', true, '#FF0000'],
    ['rgba(0,0,0,0.5)', false, 'rgba(0,0,0,0.5)'],
    ['$noSuchColour', true, colors.dark.text],
    ['', false, colors.light.text],
  ])('resolves colour %j (dark %s) to %s', (color, isDark, expected) => {
    expect(resolveIconColor(color, isDark)).toBe(expected);
  });

  it.each([false, true])('paints every stroke of a line icon in the given colour (dark %s)', (isDark) => {
    render(inTheme(isDark, <Icon icon="close-circle" color="$textLight" size={30} testID="icon" />));
    expect(screen.getByTestId('icon').props).toEqual(expect.objectContaining({ width: 30, height: 30 }));
    const drawn = paths();
    expect(drawn).toHaveLength(ICON_DRAWINGS['close-circle'].length);
    for (const node of drawn) expect(paintOf(node)).toBe(isDark ? colors.dark.textLight : colors.light.textLight);
  });

  it('keeps the own colours of brand marks whatever colour is asked for', () => {
    render(inTheme(false, <Icon icon="google" color="#123456" />));
    const painted = new Set(paths().map(paintOf));
    expect(painted.has('#123456')).toBe(false);
    expect(painted.size).toBe(4);
  });

  it('draws an empty icon, without failing, for a name that came in from stored data', () => {
    render(inTheme(false, <Icon icon={'no-such-icon' as IconName} testID="icon" />));
    expect(screen.getByTestId('icon')).toBeTruthy();
    expect(paths()).toHaveLength(0);
  });
});

describe('pictures named by the app', () => {
  const requires = sourceFiles().flatMap((file) =>
    imagePathsIn(readFileSync(file, 'utf8')).map((path) => ({ file: resolve(dirname(file), path), where: relative(ROOT, file) })),
  );

  it('finds picture requires to check', () => {
    expect(requires.length).toBeGreaterThanOrEqual(234 + 15);
  });

  it('names only files that exist and are valid pictures', () => {
    const broken = requires.flatMap(({ file, where }) => {
      if (!existsSync(file)) return [`${relative(ROOT, file)} is missing (${where})`];
      if (!file.endsWith('.png')) return [];
      try {
        pngOf(file);
        return [];
      } catch (error) {
        return [`${relative(ROOT, file)}: ${(error as Error).message} (${where})`];
      }
    });
    expect(broken).toEqual([]);
  });
});

describe('the picture sets', () => {
  const signFiles = starSignData.map((sign) => asset('starsigns', `${sign.toLowerCase()}.png`));
  const backgroundFiles = READING_BACKGROUNDS.map(resourceFile);

  it.each<[string, string[]]>([
    ['reading backgrounds', backgroundFiles],
    ['star signs', signFiles],
    ['screen gradients', [asset('background-gradient.png'), asset('background-gradient-dark.png')]],
  ])('%s: all present, valid, one size, and each its own picture', (_, files) => {
    const sizes = new Set(files.map((file) => pngOf(file)).map(({ width, height }) => `${width}x${height}`));
    expect(sizes.size).toBe(1);
    expect(new Set(files.map(sha256Of)).size).toBe(files.length);
  });

  it('keeps the reading backgrounds in their own folder', () => {
    for (const file of backgroundFiles) expect(dirname(file)).toBe(asset('reading-bg'));
  });

  it.each<[string, (info: PngInfo) => boolean]>([
    ['logo.png', ({ width, height }) => width > height],
    ['angel-art.png', ({ width, height }) => width === height],
    ['card-back.png', ({ width, height }) => Math.abs(width / height - 3 / 5) < 0.01],
    ['background-gradient.png', ({ width, height }) => height > width],
  ])('%s is a valid picture of the expected shape', (name, shapeOk) => {
    expect(shapeOk(pngOf(asset(name)))).toBe(true);
  });

  it('draws star signs square', () => {
    const { width, height } = pngOf(signFiles[0]);
    expect(width).toBe(height);
  });

  it('draws the small card back at the size of the small faces it turns into', () => {
    const back = pngOf(asset('card-small.png'));
    const face = pngOf(resourceFile(TAROT_CARDS[0].imgSmall));
    expect([back.width, back.height]).toEqual([face.width, face.height]);
  });
});
