/*
 * Checks how the track list and each track's header are read, and what the screens get when a
 * header leaves something out. The list is strict: a malformed entry throws a ContentFormatError
 * that names its place. The look and the title are lenient, giving null or a default for what is
 * absent or unknown. LoadedContent builds on the same titles to name a track by its identifier and
 * count its lessons.
 */
import { describe, expect, it } from 'vitest';
import { LoadedContent } from '../../src/models/loaded_content';
import { ContentFormatError } from '../../src/models/lesson_models';
import { readTrackList, trackLook, trackTitle } from '../../src/models/tracks';
import { trackIcon } from '../../src/ui/track_icons';
import { LessonIcons } from '../../src/screens/lessons/lesson_icons';
import { trackModule } from './content_fixture';

describe('the track list', () => {
  it('gives the identifiers in their order', () => {
    expect(readTrackList({ tracks: ['survival_arabic', 'b2', 'a'] })).toEqual([
      'survival_arabic',
      'b2',
      'a',
    ]);
  });

  it.each([
    [[], 'top level: expected an object, found an array'],
    [{}, 'tracks: expected an array, found nothing'],
    [{ tracks: ['a', 3] }, 'tracks[1]: expected a text, found an integer'],
    [{ tracks: ['../a'] }, 'tracks[0]: expected lower-case letters, digits and "_", found "../a"'],
    [{ tracks: ['Survival'] }, 'expected lower-case letters'],
    [{ tracks: ['a', 'b', 'a'] }, 'tracks[2]: expected each track once, found "a" again'],
  ])('%j breaks the list', (json, message) => {
    // Reading is wrapped in a function because toThrow has to make the call itself. A text given
    // to toThrow need only be part of the message, so the "Survival" row can leave out the
    // position.
    const read = () => readTrackList(json);
    expect(read).toThrow(ContentFormatError);
    expect(read).toThrow(message);
  });
});

describe('a track look', () => {
  it.each([
    {
      header: { color: '#C41A1A', icon: 'explore', level: 'Beginner' },
      look: {
        color: '#C41A1A',
        icon: 'explore',
        cardIcon: 'explore',
        level: 'Beginner',
        showCards: [],
      },
    },
    {
      header: { icon: 'medical_services', card_icon: 'local_hospital', level: 'Advanced' },
      look: { icon: 'medical_services', cardIcon: 'local_hospital', level: 'Advanced' },
    },
    // What the file does not give, or gives in a form the app cannot show, the screens choose.
    {
      header: { color: 'red', icon: 'rocket' },
      look: { color: null, icon: null, cardIcon: null, level: 'Intermediate' },
    },
    { header: { icon: 'school', card_icon: 'rocket' }, look: { icon: 'school', cardIcon: null } },
    // Ready cards in the file's order, each once; one the app lacks is not offered.
    {
      header: { show_cards: ['pain_scale', 'map', 'yes_no', 'pain_scale'] },
      look: { showCards: ['pain_scale', 'yes_no'] },
    },
  ])('$header', ({ header, look }) => {
    // Only the fields named in the row are compared, but an array has to match as a whole. An
    // empty showCards therefore means that no card is offered, and ['pain_scale', 'yes_no'] means
    // exactly these two in this order.
    expect(trackLook(trackModule('t', 1, header).moduleInfo)).toMatchObject(look);
  });

  // English wins wherever it stands. Without it, the first language in the file's order is taken,
  // which is why the same two titles give French in one row and Arabic in the other. The language
  // is returned along with the text, and is null for the built-in "Module".
  it.each([
    [{ ar: 'البقاء', en: 'Survival Arabic' }, 'Survival Arabic', 'en'],
    [{ fr: 'Arabe de survie', ar: 'البقاء' }, 'Arabe de survie', 'fr'],
    [{ ar: 'البقاء', fr: 'Arabe de survie' }, 'البقاء', 'ar'],
    [{}, 'Module', null],
  ])('is titled from %j as %s', (title, text, language) => {
    expect(trackTitle(title)).toEqual({ text, language });
  });

  it('shows the named icon, or the screen’s own when there is none', () => {
    const icon = trackLook(trackModule('t', 1, { icon: 'explore' }).moduleInfo).icon;
    expect(trackIcon(icon, LessonIcons.book)).toMatch(/^data:image\/svg\+xml/);
    // With no icon named, the result is the very icon the caller passed in.
    expect(trackIcon(null, LessonIcons.book)).toBe(LessonIcons.book);
  });
});

describe('the loaded content', () => {
  // The second track has no English title, so its name has to come from the French one.
  const content = new LoadedContent([
    trackModule('survival_arabic', 10, { title: { en: 'Survival Arabic' } }),
    trackModule('street_arabic', 2, { title: { fr: 'Arabe de la rue' } }),
  ]);

  // The third track is not among the loaded ones. Its name is made from the identifier, with "_"
  // as a space and in capitals, and its lesson count is undefined, not 0.
  it.each([
    ['survival_arabic', 'Survival Arabic', 10],
    ['street_arabic', 'Arabe de la rue', 2],
    ['business_arabic', 'BUSINESS ARABIC', undefined],
  ])('names %s %s and counts its lessons', (id, name, lessons) => {
    expect(content.trackName(id)).toBe(name);
    expect(content.lessonCounts.get(id)).toBe(lessons);
  });
});
