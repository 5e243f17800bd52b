// Where the packaged lesson files, their track list and the glossary of taught words live.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readTrackList, TRACK_LIST_FILE, trackFileName } from '../src/models/tracks';
import { parseJson } from '../src/utils/json';

export const CONTENT_DIR = join(import.meta.dirname, '..', 'public', 'assets', 'content');
export const TRACK_LIST = join(CONTENT_DIR, TRACK_LIST_FILE);
export const GLOSSARY_FILE = join(import.meta.dirname, 'glossary.json');

/** The lesson files in the order of the track list; fails when the list cannot be read. */
export function contentFiles(): string[] {
  return readTrackList(parseJson(readFileSync(TRACK_LIST, 'utf8'))).map(trackFileName);
}
