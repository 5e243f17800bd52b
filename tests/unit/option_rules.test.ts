/*
 * Tests two checks for hints that give away the right answer of a multiple-choice exercise.
 * answerWordsInQuestion compares the option at the given index with the question and returns the
 * words they share; optionKindFaults looks at the options alone and returns messages about length,
 * endings and script. Both give an empty list when there is nothing to report, so each has one
 * table of cases to find and one to pass. Whole lists are compared, so an extra or reworded entry
 * fails too.
 */
import { describe, expect, it } from 'vitest';
import { answerWordsInQuestion, optionKindFaults } from '../../scripts/option_rules';

type Case = { name: string; question: Record<string, string>; options: string[] };

describe('answerWordsInQuestion', () => {
  // The expected words are bare forms: التنفس loses its article and ظهرك its suffix, which is how
  // they match نتنفس and ظهره in the question. Words such as "The", which all four options share,
  // are not reported even where the question has them.
  it.each<Case & { words: string[] }>([
    {
      name: 'a greeting answered with its own first word',
      question: { en: 'A colleague greets you with «صباح الخير». What do you answer?' },
      options: ['صباح النور', 'بسلامة', 'مسا الخير', 'تشرفنا'],
      words: ['صباح'],
    },
    {
      name: 'another form of the same word (نتنفس, التنفس)',
      question: { ar: 'يقول لك المريض: ما نقدرش نتنفس مليح. ما العرض الذي تكتبه؟' },
      options: ['ضيق التنفس', 'سعال', 'دوار', 'تعب'],
      words: ['تنفس'],
    },
    {
      name: 'a word with another suffix (ظهره, ظهرك)',
      question: { ar: 'تريد أن يستلقي المريض على ظهره للفحص. ماذا تقول؟' },
      options: ['استلق على ظهرك', 'اجلس على الكرسي', 'اخلع قميصك', 'قف على الميزان'],
      words: ['ظهر'],
    },
    {
      name: 'English words of the answer',
      question: { en: 'Which word means the hospital pharmacy?' },
      options: ['The pharmacy', 'The ward', 'The clinic', 'The lab'],
      words: ['pharmacy'],
    },
  ])('finds $name', ({ question, options, words }) => {
    // The right option is the first one in every row. Words of a wrong option do not count: الخير
    // is in the greeting question and in the third option, yet only صباح is expected.
    expect(answerWordsInQuestion(question, options, 0)).toEqual(words);
  });

  // A hint needs a word that singles out the answer. على is in the question but in all four
  // options, and "Water" shares no letters with ماء, so neither helps a learner choose.
  it.each<Case>([
    {
      name: 'a word every option shares (على)',
      question: { ar: 'أين تضع الخوذة؟ على ماذا؟' },
      options: ['على الراس', 'على اليد', 'على الرجل', 'على الظهر'],
    },
    {
      name: 'a meaning asked in the other script',
      question: { en: 'What does «ماء» mean?', ar: 'ما معنى «ماء»؟' },
      options: ['Water', 'Bread', 'Milk', 'Tea'],
    },
    {
      name: 'words of the question that no option holds',
      question: { en: 'You are at the bus stop. What do you ask?' },
      options: ['When does it leave?', 'Where do I pay?', 'How much is it?', 'Is it far?'],
    },
  ])('passes $name', ({ question, options }) => {
    expect(answerWordsInQuestion(question, options, 0)).toEqual([]);
  });
});

describe('optionKindFaults', () => {
  // Letters are counted without spaces and punctuation: "The police" has 9 and the civil
  // protection option 41, with 2 and 7 words. The two-word answer is within the allowed spread of
  // 2 words, but is still reported because it alone differs from three single words.
  it.each([
    {
      name: 'one long answer among short names',
      options: [
        'The town hall',
        'The police',
        'The hospital',
        'Civil protection: the ambulance and fire service',
      ],
      answer: 3,
      faults: [
        'options of 2 to 7 words; keep them within 2 words of each other',
        'options of 9 to 41 letters; keep them of similar length',
      ],
    },
    {
      name: 'a two-word answer among single words',
      options: ['غرفة', 'صيدلية مناوبة', 'مخبر', 'عيادة'],
      answer: 1,
      faults: ['the right option alone has 2 word(s)'],
    },
    {
      name: 'the one question among orders',
      options: ['ضعه هناك.', 'هل فهمت؟', 'انتظر هنا.', 'ابدأ من هنا.'],
      answer: 1,
      faults: [
        'the right option alone ends differently (a question among statements, or the reverse)',
      ],
    },
    {
      name: 'options in two scripts',
      options: ['Water', 'ماء', 'Milk', 'Tea'],
      answer: 1,
      faults: ['options in two scripts; write all four in one'],
    },
  ])('reports $name', ({ options, answer, faults }) => {
    expect(optionKindFaults(options, answer)).toEqual(faults);
  });

  // These cases mark the edges of the rules. "Saw" and "Screwdriver" differ by 8 letters and pass
  // as single words; the Arabic sentences have 4, 3, 2 and 2 words, just within the spread.
  it.each([
    {
      name: 'single words of different lengths',
      options: ['Saw', 'Screwdriver', 'Drill', 'Hammer'],
    },
    {
      name: 'four sentences within two words of each other',
      options: ['حبس هنا، من فضلك.', 'وين راهي المحطة؟', 'راني تالف.', 'على اليسار.'],
    },
    { name: 'a wrong answer that stands out', options: ['Pump', 'Valve', 'Motor', 'Fix in place'] },
  ])('passes $name', ({ options }) => {
    // The first option is the right one, so the lone question among the sentences and the
    // three-word "Fix in place" are wrong answers. Standing out there gives nothing away.
    expect(optionKindFaults(options, 0)).toEqual([]);
  });
});
