// Checks the packaged lesson files: `npm run content:check`. Prints every problem of every file
// and exits with 1 when there is any.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { errorText } from '../src/utils/exception';
import { parseJson } from '../src/utils/json';
import { checkModuleFile } from './content_rules';

const CONTENT_DIR = join(import.meta.dirname, '..', 'public', 'assets', 'content');
const FILES = ['survival_arabic.json', 'medical_arabic.json', 'engineering_arabic.json'];

async function problemsOf(file: string): Promise<string[]> {
  let json: unknown;
  try {
    json = parseJson(await readFile(join(CONTENT_DIR, file), 'utf8'));
  } catch (error) {
    return [errorText(error)];
  }
  return checkModuleFile(json);
}

let total = 0;
for (const file of FILES) {
  const problems = await problemsOf(file);
  for (const problem of problems) console.log(`${file}: ${problem}`);
  total += problems.length;
}
console.log(total === 0 ? 'Content check: no problems' : `Content check: ${total} problem(s)`);
process.exitCode = total === 0 ? 0 : 1;
