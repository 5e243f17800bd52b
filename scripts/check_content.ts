// Checks the packaged lesson files against their rules and the glossary: `npm run content:check`.
// Prints every problem at once and exits with 1 when there is any; with `-- --pending` it also
// prints each report of the rules not yet enforced.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { errorText } from '../src/utils/exception';
import { parseJson } from '../src/utils/json';
import { CONTENT_DIR, CONTENT_FILES, GLOSSARY_FILE } from './content_files';
import { checkContent, type ContentFile } from './content_rules';
import { pendingRule } from './rule_rollout';

async function readJson(path: string): Promise<unknown> {
  return parseJson(await readFile(path, 'utf8'));
}

const problems: string[] = [];
const files: ContentFile[] = [];
for (const name of CONTENT_FILES) {
  try {
    files.push({ name, json: await readJson(join(CONTENT_DIR, name)) });
  } catch (error) {
    problems.push(`${name}: ${errorText(error)}`);
  }
}
let glossary: unknown = {};
try {
  glossary = await readJson(GLOSSARY_FILE);
} catch (error) {
  problems.push(`glossary.json: ${errorText(error)}`);
}
const showPending = process.argv.includes('--pending');
const pending = new Map<string, number>();
for (const problem of checkContent(files, glossary)) {
  const rule = pendingRule(problem);
  if (rule === null) problems.push(problem);
  else pending.set(rule, (pending.get(rule) ?? 0) + 1);
  if (rule !== null && showPending) console.log(`(not yet enforced: ${rule}) ${problem}`);
}

for (const problem of problems) console.log(problem);
for (const [rule, count] of pending) {
  console.log(`Not yet enforced: ${rule}: ${count} report(s)`);
}
console.log(
  problems.length === 0
    ? 'Content check: no problems'
    : `Content check: ${problems.length} problem(s)`,
);
process.exitCode = problems.length === 0 ? 0 : 1;
