/*
 * Reads the style sheets and the TypeScript sources under src as plain text and checks them
 * against the palette and the custom properties in use. All files are read once at load, with
 * comments removed, and the tests only search those texts. Each test gathers its findings as
 * "file: match" and expects an empty list, so a failure names every offender at once.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname, '../../src');
const PALETTE = join(SRC, 'constants/app_theme.css');

/**
 * Walks the directory tree depth first; flatMap joins the lists of the subfolders into one flat
 * list of full paths.
 */
function filesEndingIn(dir: string, endings: readonly string[]): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesEndingIn(path, endings);
    return endings.some((ending) => entry.name.endsWith(ending)) ? [path] : [];
  });
}

// Comments may name colours; only rules and code count.
const withoutComments = (text: string) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

const read = (path: string) => ({
  name: `src/${relative(SRC, path)}`,
  path,
  text: withoutComments(readFileSync(path, 'utf8')),
});

const sheets = filesEndingIn(SRC, ['.css']).map(read);
const code = filesEndingIn(SRC, ['.ts', '.tsx']).map(read);

/** A colour written out: hex, or rgb() / hsl() of numbers (a custom property inside is fine). */
const RAW_COLOUR = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(\s*[\d.]/gi;

describe('the stylesheets', () => {
  it('name raw colours only in the palette', () => {
    const raw = sheets
      .filter((sheet) => sheet.path !== PALETTE)
      .flatMap((sheet) =>
        [...sheet.text.matchAll(/#[0-9a-f]{3,8}\b/gi)].map((m) => `${sheet.name}: ${m[0]}`),
      );
    expect(raw).toEqual([]);
  });

  it('leave every colour of the code to the palette', () => {
    // matchAll works on a copy of the pattern, so the shared global RAW_COLOUR carries no search
    // position from one file into the next.
    const raw = code.flatMap((file) =>
      [...file.text.matchAll(RAW_COLOUR)].map((m) => `${file.name}: ${m[0]}`),
    );
    expect(raw).toEqual([]);
  });

  it('use only custom properties that some stylesheet, the app or Ionic defines', () => {
    // Definitions are pooled from all sheets, so a property defined in one may be used in another.
    // The colon is what tells a definition from a use.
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
    // Only the name right after "var(" is captured, so var(--gap, 8px) yields --gap. A fallback
    // value does not excuse an undefined name.
    const undefinedNames = sheets.flatMap((sheet) =>
      [...sheet.text.matchAll(/var\((--[\w-]+)/g)]
        .map((m) => m[1] ?? '')
        .filter((name) => !defined.has(name) && !fromElsewhere(name))
        .map((name) => `${sheet.name}: ${name}`),
    );
    expect(undefinedNames).toEqual([]);
  });
});
