/** One built-in question of the help page. */
export interface FaqItem {
  /**
   * Plain text: FaqCard renders it as a string, so markup written here would show up literally.
   */
  readonly question: string;
  /**
   * Visible only while the card is open, yet filterFaqs searches it regardless, so a card can
   * match on words the reader does not see until it is opened.
   */
  readonly answer: string;
  /** A short topic label shown under the question. */
  readonly category: string;
}

/**
 * Takes its texts by position: question, answer, category. All three are strings, so the type
 * checker does not notice two that are swapped.
 */
const faq = (question: string, answer: string, category: string): FaqItem => ({
  question,
  answer,
  category,
});

/**
 * filterFaqs keeps the order of the array, so the order written here is also the order of the
 * matches. The answers describe the app's behaviour in prose, such as where lessons are stored and
 * which languages the screens use. Nothing ties them to the code, so a change in that behaviour
 * has to be carried over here by hand.
 */
export const GENERAL_FAQS: readonly FaqItem[] = [
  faq(
    'How do I get started with Velmora?',
    'Welcome to Velmora! Start by selecting a learning module from the home screen. Each module contains lessons with vocabulary, phrases, dialogues, and exercises. Complete lessons in order to track your progress.',
    'Getting Started',
  ),
  faq(
    'How do I track my learning progress?',
    'Your progress is automatically saved as you complete lessons. You can view detailed statistics in the Settings > Statistics section, or check your profile for an overview of completed lessons.',
    'Progress',
  ),
  faq(
    'Can I learn offline?',
    'Yes! All lessons and content are stored locally on your device. You can learn Arabic anytime, anywhere without an internet connection.',
    'Offline Learning',
  ),
  faq(
    'How do I change the app language?',
    "Go to Settings > Appearance > Language and select your preferred language; Velmora keeps your choice. The app's screens are in English only, and every lesson shows its texts in English and Arabic.",
    'Settings',
  ),
  faq(
    'What Arabic dialect does Velmora teach?',
    'Velmora focuses on Algerian Arabic (Darija) with Modern Standard Arabic foundations. This helps you communicate effectively in Algeria while building a strong Arabic base.',
    'Language',
  ),
];

/**
 * An item belongs to this group because it stands in this array, not because of its category,
 * which is free text for the label and the filter. A new category therefore needs no change
 * elsewhere in this module.
 */
export const TECHNICAL_FAQS: readonly FaqItem[] = [
  faq(
    'The app is running slowly. What can I do?',
    'Try closing other apps running in the background, restart the Velmora app, or restart your device. Make sure you have sufficient storage space available.',
    'Performance',
  ),
  faq(
    'I lost my progress. How can I recover it?',
    'Progress is stored locally on your device. If you reinstalled the app or cleared app data, progress cannot be recovered. We recommend completing lessons again to refresh your knowledge.',
    'Data',
  ),
  faq(
    'Audio is not playing. How do I fix this?',
    'Velmora has no audio: every word and phrase comes with its pronunciation in Latin letters, so you can read it aloud.',
    'Audio',
  ),
  faq(
    'How do I report a bug or issue?',
    'You can report issues by contacting our support team. Please include details about your device, app version, and steps to reproduce the issue.',
    'Support',
  ),
  faq(
    'How do I update the app?',
    'Updates are available through the Google Play Store. Enable automatic updates in your Play Store settings to receive the latest features and improvements.',
    'Updates',
  ),
];

/**
 * Categories widen what a query can find: "study" matches the first item here through its category
 * "Study Tips" alone, as neither its question nor its answer has the word.
 */
export const LEARNING_FAQS: readonly FaqItem[] = [
  faq(
    'How should I structure my daily learning?',
    'We recommend 15-30 minutes daily. Start with vocabulary, practice with phrases, read dialogues aloud, and complete exercises. Consistency is more important than duration.',
    'Study Tips',
  ),
  faq(
    "I'm struggling with Arabic pronunciation. Any tips?",
    "Read the pronunciation in Latin letters carefully, repeat phrases multiple times, and practice speaking aloud. Focus on one sound at a time and don't worry about perfection initially.",
    'Pronunciation',
  ),
  faq(
    'How do I remember new vocabulary effectively?',
    'Use spaced repetition: review words after 1 day, 3 days, 1 week, and 2 weeks. Create mental associations, use words in sentences, and practice writing them.',
    'Vocabulary',
  ),
  faq(
    'Should I learn Arabic script alongside spoken Arabic?',
    'Yes! Learning both together reinforces your understanding. Start with basic letters and gradually build to words and sentences. The app provides both Arabic script and transliteration.',
    'Reading & Writing',
  ),
  faq(
    'How long does it take to become conversational?',
    'With consistent daily practice, you can achieve basic conversational skills in 3-6 months. Fluency depends on practice time, exposure, and individual learning pace.',
    'Timeline',
  ),
];

/**
 * The items whose question, answer or category holds the query as a plain substring, after
 * lower-casing; the query is used as typed (already lower case, not trimmed).
 */
export function filterFaqs(items: readonly FaqItem[], query: string): readonly FaqItem[] {
  // An empty query gives back the same array, not a copy; any other query builds a new one, which
  // is empty when nothing matches. Matching is by substring: on TECHNICAL_FAQS, "play" finds both
  // the audio question ("playing") and the update answer ("Play Store"), while "play " with a
  // space after it finds only the latter. "Play" with a capital finds nothing, because the items
  // are lower-cased and the query is not.
  if (query === '') return items;
  return items.filter(
    (item) =>
      item.question.toLowerCase().includes(query) ||
      item.answer.toLowerCase().includes(query) ||
      item.category.toLowerCase().includes(query),
  );
}
