import { describe, expect, it } from 'vitest';
import { splitArabicRuns } from '../../src/ui/bidi';

const arabicOf = (text: string) =>
  splitArabicRuns(text)
    .filter((run) => run.arabic)
    .map((run) => run.text);

describe('splitArabicRuns', () => {
  it.each([
    // The inside of a quote is one run, its dots and its trailing number with it.
    ['Which word completes «... السخانة» so that it means “I have a fever”?', ['... السخانة']],
    ['Take «حبة 2 في النهار» 3 times', ['حبة 2 في النهار']],
    // Outside quotes, Arabic words with the spaces and digits between them; the comma and the
    // Latin after it stay outside.
    ['(Darija: عندي السخانة, ʿandī es-skhāna)', ['عندي السخانة']],
    ['Room ٣ is «غرفة ٣»; floor 2', ['غرفة ٣']],
    ['A patient tells you «راسي يدور». Write «دوار» or «صداع»?', ['راسي يدور', 'دوار', 'صداع']],
    // A Latin quote is no Arabic; a text without Arabic is one Latin run.
    ['He said «okay» twice', []],
    ['No Arabic here, 12 words.', []],
  ])('%s', (text, arabic) => {
    expect(arabicOf(text)).toEqual(arabic);
    expect(
      splitArabicRuns(text)
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  });

  it('keeps the guillemets and the text between runs in the Latin runs', () => {
    expect(splitArabicRuns('What does «السخانة» mean?')).toEqual([
      { text: 'What does «', arabic: false },
      { text: 'السخانة', arabic: true },
      { text: '» mean?', arabic: false },
    ]);
  });
});
