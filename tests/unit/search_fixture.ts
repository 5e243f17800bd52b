/*
 * Parses two hand-written modules through LearningModule.fromJson, so searches run over the same
 * model objects that real content produces. The entries differ on purpose: a repeated word, texts
 * lacking Arabic or English, an empty description, vowel marks, and a spoken form beside its
 * headword. Their order matters, because tests compare hits by position and take the first
 * module's lessons by index.
 */
import { LearningModule } from '../../src/models/lesson_models';

/**
 * Takes any set of languages, so a word may lack its Arabic, as "Water" does. The example has
 * empty English text and therefore adds nothing to find.
 */
const word = (id: string, text: Record<string, string>, pronunciation: string) => ({
  id,
  word: text,
  pronunciation,
  example: { en: '' },
});
/**
 * Differs from a word in keeping its text under "phrase" and having no example.
 */
const phrase = (id: string, text: Record<string, string>, pronunciation: string) => ({
  id,
  phrase: text,
  pronunciation,
});

/** Two small modules with a case for each matching and display rule of the search. */
export const searchModules = [
  LearningModule.fromJson({
    module: {
      id: 'survival_arabic',
      title: { en: 'Survival Arabic', ar: 'عربية البقاء' },
      description: { en: 'Daily life. Words* to start' },
      icon: 'explore',
      color: '#C41A1A',
      lessons: [
        {
          id: 'l1',
          title: { en: 'Greetings', ar: 'تحيات' },
          description: { en: 'Saying hello' },
          vocabulary: [
            word('v1', { en: 'hello', ar: 'مرحبا' }, 'marḥba'),
            word('v2', { en: 'health', ar: 'صِحَّة' }, 'ṣaḥḥa'),
            word('v3', { en: 'Water' }, 'mā'),
            word('v4', { en: 'hello', ar: 'مرحبا' }, 'marḥba'),
            word('v5', { en: 'taxi', ar: 'طاكسي' }, 'taxi'),
          ],
          phrases: [
            phrase('p1', { en: 'Good health to you', ar: 'يعطيك الصحة' }, 'yaʿṭīk eṣ-ṣaḥḥa'),
            phrase('p2', { en: "What's this?", ar: 'واش هٰذا؟' }, 'wāsh hādha?'),
          ],
        },
        {
          id: 'l2',
          title: { ar: 'درس ثان' },
          description: {},
          vocabulary: [
            word('v6', { en: 'yesterday', ar: 'أمس' }, 'ams'),
            word('v7', { en: 'hospital', ar: 'مستشفى' }, 'mustashfā'),
          ],
        },
      ],
    },
  }),
  LearningModule.fromJson({
    module: {
      id: 'medical_arabic',
      title: { ar: 'الطب', fr: 'Médecine' },
      description: { fr: 'Au cabinet' },
      icon: 'medical',
      color: '#4281A4',
      lessons: [
        {
          id: 'm1',
          title: { en: 'At the clinic' },
          description: { en: 'Words for the clinic' },
          vocabulary: [
            {
              ...word('m1_v1', { en: 'Pharmacist', ar: 'صيدلي' }, 'ṣaydalī'),
              register: 'msa',
              spoken: { ar: 'الفرمسيان', pronunciation: 'el-farmasyān', register: 'french' },
            },
          ],
          phrases: [phrase('p3', { en: 'It hurts here.' }, 'yewjaʿnī hna.')],
        },
      ],
    },
  }),
];
