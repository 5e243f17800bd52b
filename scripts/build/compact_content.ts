import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The JSON text without the whitespace between its tokens. Strings, numbers and keys stay
 * exactly as written (duplicates and all), so the app reads the same content it would from the
 * authored file.
 */
export function compactJson(text: string): string {
  let out = '';
  let inString = false;
  let escaped = false;
  for (const char of text) {
    if (inString) {
      out += char;
      if (escaped) escaped = false;
      else if (char === '\\') escaped = true;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
      out += char;
    } else if (char !== ' ' && char !== '\n' && char !== '\r' && char !== '\t') {
      out += char;
    }
  }
  return out;
}

/**
 * Ships the lesson files compacted, and without the writers' notes beside them; the authored
 * files in public/ stay as they are.
 */
export function compactContent(): Plugin {
  let outDir = 'dist';
  return {
    name: 'velmora-compact-content',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const dir = join(outDir, 'assets', 'content');
      for (const name of await readdir(dir)) {
        const path = join(dir, name);
        if (name.endsWith('.json'))
          await writeFile(path, compactJson(await readFile(path, 'utf8')));
        else if (name.endsWith('.md')) await rm(path);
      }
    },
  };
}
