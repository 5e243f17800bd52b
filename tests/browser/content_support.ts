import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const CONTENT_DIR = join('public', 'assets', 'content');

const readJson = (name: string): unknown =>
  JSON.parse(readFileSync(join(CONTENT_DIR, name), 'utf8'));

/** The lessons of a packaged content file as the repository holds it, typed as the test reads them. */
export function packagedLessons<Lesson>(id: string): Lesson[] {
  return (readJson(`${id}.json`) as { module: { lessons: Lesson[] } }).module.lessons;
}

/** Every lesson of the packaged tracks, as home and the profile count them. */
export function packagedLessonTotal(): number {
  const { tracks } = readJson('tracks.json') as { tracks: string[] };
  return tracks.reduce((total, id) => total + packagedLessons(id).length, 0);
}

/**
 * A content file to serve in place of the survival track's: `lessons` under a bare header the
 * module reader accepts, changed by `header`.
 */
export function fixtureTrack(header: Record<string, unknown>, lessons: readonly object[]) {
  return {
    module: {
      id: 'survival_arabic',
      title: { en: 'Fixture track' },
      description: { en: 'd' },
      icon: 'explore',
      color: '#000000',
      ...header,
      lessons,
    },
  };
}
