// Checks the packaged lesson files against their rules and the glossary: `npm run content:check`.
// Prints every problem at once and exits with 1 when there is any.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { TRACK_LIST_FILE } from '../src/models/tracks';
import { errorText } from '../src/utils/exception';
import { parseJson } from '../src/utils/json';
import { CONTENT_DIR, GLOSSARY_FILE, TRACK_LIST } from './content_files';
import { checkContent, checkTrackList, type ContentFile } from './content_rules';

async function readJson(path: string): Promise<unknown> {
  return parseJson(await readFile(path, 'utf8'));
}

const problems: string[] = [];
/**
 * The track list sits in the same folder; left in, it would be reported as a lesson file that the
 * list does not name.
 */
const present = (await readdir(CONTENT_DIR)).filter(
  (name) => name.endsWith('.json') && name !== TRACK_LIST_FILE,
);
let list: unknown = null;
try {
  list = await readJson(TRACK_LIST);
} catch (error) {
  problems.push(`${TRACK_LIST_FILE}: ${errorText(error)}`);
}
const tracks = checkTrackList(list, present);
// After a failed read the list is still null and its error is already recorded, so complaints
// about that null are dropped.
if (list !== null) problems.push(...tracks.problems);
const files: ContentFile[] = [];
// A file that cannot be read or parsed adds one problem and is left out, while the others are
// still checked.
for (const name of tracks.files) {
  try {
    files.push({ name, json: await readJson(join(CONTENT_DIR, name)) });
  } catch (error) {
    problems.push(`${name}: ${errorText(error)}`);
  }
}
/**
 * The empty object stands in when the glossary cannot be read, so the lesson files are checked
 * regardless.
 */
let glossary: unknown = {};
try {
  glossary = await readJson(GLOSSARY_FILE);
} catch (error) {
  problems.push(`glossary.json: ${errorText(error)}`);
}
problems.push(...checkContent(files, glossary));

for (const problem of problems) console.log(problem);
console.log(
  problems.length === 0
    ? 'Content check: no problems'
    : `Content check: ${problems.length} problem(s)`,
);
// Setting the code instead of calling process.exit lets pending output be written before Node
// ends.
process.exitCode = problems.length === 0 ? 0 : 1;
