import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import { en } from '../en';

/** Every key path a caller may name: leaves as "group.key", plural pairs by their base key too. */
function knownKeys(): Set<string> {
  const keys = new Set<string>();
  for (const [group, value] of Object.entries(en)) {
    const entries = typeof value === 'string' ? [[group, value]] : Object.keys(value).map((k) => [`${group}.${k}`]);
    for (const [path] of entries) {
      keys.add(path);
      keys.add(path.replace(/_(one|other)$/, ''));
    }
  }
  return keys;
}

const quoted = String.raw`(['"\x60])([^'"\x60$\n]*)\1`;
const KEY_PATTERNS = [
  // <Text tx="..." />, tx={'...'}, and the same in objects: showToast({ titleTx: '...' })
  new RegExp(String.raw`\b(?:tx|[a-z]\w*Tx)\s*[=:]\s*\{?\s*${quoted}`, 'g'),
  // translate('...'), t('...'), i18n.t('...')
  new RegExp(String.raw`\b(?:translate|t)\(\s*${quoted}`, 'g'),
];

/** Literal keys handed to the translation layer in one source file, with their line numbers. */
function literalKeys(source: string): { key: string; line: number }[] {
  return KEY_PATTERNS.flatMap((pattern) =>
    [...source.matchAll(pattern)].map((m) => ({
      key: m[2],
      line: source.slice(0, m.index).split('\n').length,
    })),
  ).sort((a, b) => a.line - b.line);
}

const SRC = join(__dirname, '..', '..');
const I18N = join(SRC, 'i18n');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || path === I18N ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('literal keys in source', () => {
  it.each<[string, string[]]>([
    ['<Text tx="common.ok" />', ['common.ok']],
    ["<Text tx={'common.ok'} txOptions={{ count: 1 }} />", ['common.ok']],
    ['<Button labelTx="common.save" />', ['common.save']],
    ['<TextField placeholderTx={"common.feedback_placeholder"} />', ['common.feedback_placeholder']],
    ["showToast({ type: 'error', titleTx: 'common.error', messageTx: 'error_action_cannot_be_done' })", ['common.error', 'error_action_cannot_be_done']],
    ["<Sheet\n  titleTx='auth.user_cancelled_login'\n/>", ['auth.user_cancelled_login']],
    ["const a = translate('spreads.love');\nconst b = t(\"readings.new\", { count });", ['spreads.love', 'readings.new']],
    ['i18n.t(`date.may`)', ['date.may']],
    // Keys made at run time are not checked here.
    ['translate(`spreads.${type}`); translateDynamic("Aries"); <Text tx={titleKey} />', []],
    // Look-alikes that are not lookups.
    ["split('.'); list.sort('x'); interface P { titleTx?: TxKeyPath; txOptions: 'x' }", []],
  ])('finds the keys in %p', (source, keys) => {
    expect(literalKeys(source).map((k) => k.key)).toEqual(keys);
  });

  it('reports where a key sits', () => {
    expect(literalKeys("one\ntwo\n  <Text tx='common.ok' />")).toEqual([{ key: 'common.ok', line: 3 }]);
  });

  it('knows plural pairs by their base key and keys without group', () => {
    const known = knownKeys();
    expect(['readingDetail.select_card_hint', 'error_action_cannot_be_done', 'common.Category'].every((k) => known.has(k))).toBe(true);
    expect(['readingDetail.select_card', 'common.CATEGORY', 'common', 'spreads.footer.x'].some((k) => known.has(k))).toBe(false);
  });

  it('names only keys the English table holds', () => {
    const known = knownKeys();
    const missing = sourceFiles(SRC).flatMap((file) =>
      literalKeys(readFileSync(file, 'utf8'))
        .filter(({ key }) => !known.has(key))
        .map(({ key, line }) => `${relative(SRC, file)}:${line} ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
