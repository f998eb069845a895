/*
 * Searches the source text for message keys and checks that English has each one, which also
 * covers calls the type checker cannot judge. The search is by pattern, so a key put together at
 * run time is not seen.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { A11Y_LABELS } from './a11y';
import { en } from './en';
import { FEATURE_MESSAGES } from './messages';

/**
 * Walks the folders recursively and leaves out test files, whose keys need not exist.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// t('KEY'), translate(locale, 'KEY') and key-typed fields such as { label: 'THEME_DARK' }.
const USAGES = [
  /\bt\(\s*['"]([A-Z][A-Z0-9_]*)['"]/g,
  /\btranslate\([^,()]+,\s*['"]([A-Z][A-Z0-9_]*)['"]/g,
  /\b(?:label|titleKey|messageKey|labelKey)\s*:\s*['"]([A-Z][A-Z0-9_]{2,})['"]/g,
];

describe('message keys used in the source', () => {
  const root = join(__dirname, '..');
  const used = new Map<string, string>();
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of USAGES) {
      // A key used in several files keeps only the last path, enough to find it when it is
      // unknown.
      for (const match of text.matchAll(pattern)) used.set(match[1], file.slice(root.length + 1));
    }
  }

  // Without this, patterns that matched nothing would let the next test pass on an empty map.
  it('finds the keys the screens use', () => {
    expect(used.has('NEW_TAB')).toBe(true);
    expect(used.has('HOME')).toBe(true);
  });

  it('every one exists in the English table', () => {
    const known = new Set([
      ...Object.keys(en),
      ...Object.keys(A11Y_LABELS),
      ...Object.keys(FEATURE_MESSAGES),
    ]);
    const unknown = [...used].filter(([key]) => !known.has(key));
    expect(unknown).toEqual([]);
  });
});
