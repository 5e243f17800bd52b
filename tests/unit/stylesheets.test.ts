import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname, '../../src');
const PALETTE = join(SRC, 'constants/app_theme.css');

function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

const sheets = stylesheets(SRC).map((path) => ({
  name: `src/${relative(SRC, path)}`,
  path,
  // Comments may name colours; only rules count.
  text: readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, ''),
}));

describe('the stylesheets', () => {
  it('name raw colours only in the palette', () => {
    const raw = sheets
      .filter((sheet) => sheet.path !== PALETTE)
      .flatMap((sheet) =>
        [...sheet.text.matchAll(/#[0-9a-f]{3,8}\b/gi)].map((m) => `${sheet.name}: ${m[0]}`),
      );
    expect(raw).toEqual([]);
  });

  it('use only custom properties that some stylesheet, the app or Ionic defines', () => {
    const defined = new Set(
      sheets.flatMap((s) => [...s.text.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1])),
    );
    // Set from the code at run time (a card's colour, a search hit's icon, an entrance's motion),
    // or Ionic's own.
    const fromElsewhere = (name: string) =>
      name.startsWith('--ion-') ||
      name.startsWith('--accent') ||
      name.startsWith('--velmora-entrance') ||
      name === '--icon';
    const undefinedNames = sheets.flatMap((sheet) =>
      [...sheet.text.matchAll(/var\((--[\w-]+)/g)]
        .map((m) => m[1] ?? '')
        .filter((name) => !defined.has(name) && !fromElsewhere(name))
        .map((name) => `${sheet.name}: ${name}`),
    );
    expect(undefinedNames).toEqual([]);
  });
});
