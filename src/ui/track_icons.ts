import engineering from './icons/engineering-fill.svg?icon';
import explore from './icons/explore-fill.svg?icon';
import localHospital from './icons/local_hospital-fill.svg?icon';
import medicalServices from './icons/medical_services-fill.svg?icon';
import translate from './icons/translate.svg?icon';
import { book, school } from 'ionicons/icons';
import type { TrackIcon } from '../models/tracks';

/** The icon each name a content file may give stands for. */
const TRACK_ICON_IMAGES: Readonly<Record<TrackIcon, string>> = {
  book,
  engineering,
  explore,
  local_hospital: localHospital,
  medical_services: medicalServices,
  school,
  translate,
};

/** The named icon; `fallback` when the file names none the app has. */
export function trackIcon(name: TrackIcon | null, fallback: string): string {
  return name === null ? fallback : TRACK_ICON_IMAGES[name];
}
