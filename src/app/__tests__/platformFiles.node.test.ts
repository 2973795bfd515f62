import { existsSync, readdirSync } from 'fs';
import { join, relative } from 'path';

const SRC = join(__dirname, '..', '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

// The bundler tries each extension in turn, the plain file right after the platform one: a browser file
// "x.web.tsx" beside "x.ts" is never picked, because "x.ts" matches first.
describe('browser files', () => {
  const webFiles = filesUnder(SRC).filter((file) => /\.web\.tsx?$/.test(file));

  it.each(webFiles.map((file) => [relative(SRC, file), file]))('%s has its phone twin under the same extension', (_name, file) => {
    const ext = file.endsWith('.tsx') ? '.tsx' : '.ts';
    const other = ext === '.tsx' ? '.ts' : '.tsx';
    const base = file.replace(/\.web\.tsx?$/, '');
    expect(existsSync(base + other)).toBe(false);
  });
});
