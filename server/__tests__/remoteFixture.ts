// A stand-in folder of remote reading texts for the services' tests: one file per catalogue card in the
// shipped form, each text naming its card, side and key so a test can tell exactly which one was served.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CardLibrary } from '../cards';
import { REPO_ROOT } from '../config';
import { CORE_KEY, REMOTE_UPRIGHT_KEYS } from '../readingTexts';

export const catalogue = new CardLibrary(REPO_ROOT).catalogue;

export const fixtureText = (id: string, side: 'upright' | 'reversed', key: string): string => {
  const title = catalogue.find((c) => c.id === id)?.title ?? id;
  return `Test text of ${title}, ${side}, for ${key}. It stands in for the written one.`;
};

export interface FixtureOptions {
  /** Cards left without a file. */
  without?: readonly string[];
  /** Reversed position texts written besides the core, by card id. */
  reversedKeys?: Readonly<Record<string, readonly string[]>>;
}

/** Writes the folder and returns its path. */
export function writeRemoteTexts(options: FixtureOptions = {}, dir = mkdtempSync(join(tmpdir(), 'remote-texts-'))): string {
  mkdirSync(dir, { recursive: true });
  for (const { id } of catalogue) {
    if (options.without?.includes(id)) continue;
    const reversedKeys = [CORE_KEY, ...(options.reversedKeys?.[id] ?? [])];
    const doc = {
      id,
      upright: Object.fromEntries(REMOTE_UPRIGHT_KEYS.map((key) => [key, fixtureText(id, 'upright', key)])),
      reversed: Object.fromEntries(reversedKeys.map((key) => [key, fixtureText(id, 'reversed', key)])),
    };
    writeFileSync(join(dir, `${id}.json`), JSON.stringify(doc, null, 2));
  }
  return dir;
}
