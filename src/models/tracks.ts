import { array, ContentFormatError, listOf, object, strict, text } from './content_fields';
import { localizedEntries, type LocalizedText, type ModuleInfo } from './lesson_models';

/**
 * The list of tracks, packaged beside their files: `{"tracks": ["survival_arabic", …]}`, in the
 * order every screen shows them. Each identifier names its file, `<identifier>.json`.
 */
export const TRACK_LIST_FILE = 'tracks.json';

export function trackFileName(id: string): string {
  return `${id}.json`;
}

// An identifier is a file name too: nothing that could leave the content folder.
const TRACK_ID = /^[a-z][a-z0-9_]*$/;

const trackId = (value: unknown): string => {
  const id = text(value);
  if (!TRACK_ID.test(id)) {
    throw new ContentFormatError('lower-case letters, digits and "_"', `"${id}"`);
  }
  return id;
};

/** The identifiers of the track list's JSON, in order; fails on any other shape or a repeat. */
export function readTrackList(json: unknown): string[] {
  const ids = strict('tracks', (value) => listOf(trackId)(array(value)))(object(json));
  ids.forEach((id, index) => {
    if (ids.indexOf(id) !== index) {
      throw new ContentFormatError('each track once', `"${id}" again`, `tracks[${index}]`);
    }
  });
  return ids;
}

/** The icons a content file may name for its track. */
export const TRACK_ICONS = [
  'book',
  'engineering',
  'explore',
  'local_hospital',
  'medical_services',
  'school',
  'translate',
] as const;
export type TrackIcon = (typeof TRACK_ICONS)[number];

export const TRACK_LEVELS = ['Beginner', 'Intermediate', 'Advanced'] as const;

/** The ready cards a content file may name for its module page, each shown full screen. */
export const SHOW_CARDS = ['yes_no', 'pain_scale'] as const;
export type ShowCard = (typeof SHOW_CARDS)[number];

/** The level shown for a file that gives none. */
const DEFAULT_LEVEL = 'Intermediate';

const COLOUR = /^#[0-9A-Fa-f]{6}$/;

function knownIcon(name: string | null): TrackIcon | null {
  return (TRACK_ICONS as readonly (string | null)[]).includes(name) ? (name as TrackIcon) : null;
}

export interface TrackTitle {
  readonly text: string;
  /** The language code of the text; null for the generic name. */
  readonly language: string | null;
}

/** The track's title: English, else the first text of the file, else a generic name. */
export function trackTitle(title: LocalizedText): TrackTitle {
  const english = title['en'];
  if (english !== undefined) return { text: english, language: 'en' };
  const first = localizedEntries(title)[0];
  return first ? { text: first[1], language: first[0] } : { text: 'Module', language: null };
}

/** How a track is shown wherever it appears, all of it from its content file. */
export interface TrackLook {
  readonly id: string;
  readonly title: TrackTitle;
  /** "#RRGGBB"; null when the file's colour is not one. */
  readonly color: string | null;
  /** The module's icon; null when the file names none the app has. */
  readonly icon: TrackIcon | null;
  /** The icon of its card on home: the file's `card_icon`, else its `icon`. */
  readonly cardIcon: TrackIcon | null;
  readonly level: string;
  /** The ready cards of its module page, in the file's order; names the app lacks left out. */
  readonly showCards: readonly ShowCard[];
}

export function trackLook(info: ModuleInfo): TrackLook {
  const icon = knownIcon(info.icon);
  return {
    id: info.id,
    title: trackTitle(info.title),
    color: COLOUR.test(info.color) ? info.color : null,
    icon,
    cardIcon: info.cardIcon === null ? icon : knownIcon(info.cardIcon),
    level: info.level ?? DEFAULT_LEVEL,
    showCards: [...new Set(info.showCards)].filter((name): name is ShowCard =>
      (SHOW_CARDS as readonly string[]).includes(name),
    ),
  };
}
