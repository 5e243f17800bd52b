// Where the packaged lesson files and the glossary of taught words live.
import { join } from 'node:path';

export const CONTENT_DIR = join(import.meta.dirname, '..', 'public', 'assets', 'content');
export const CONTENT_FILES = [
  'survival_arabic.json',
  'medical_arabic.json',
  'engineering_arabic.json',
];
export const GLOSSARY_FILE = join(import.meta.dirname, 'glossary.json');
