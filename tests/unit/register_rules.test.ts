/*
 * Pins the exact messages `foreignForms` gives, in the order the words stand in these texts, and
 * the empty list for Algerian wording. A message quotes the word as the text writes it, with a
 * leading و and its marks.
 */
import { describe, expect, it } from 'vitest';
import { foreignForms } from '../../scripts/register_rules';

describe('foreignForms', () => {
  it.each([
    ['تكمي؟', ['«تكمي» is Moroccan; Algerians say تكيّف (tkeyyef)']],
    ['واش تشرب شي دوا؟', ['«شي» is western; Algerians say كاش (kāsh) for "some"']],
    [
      'فين راه؟ دابا!',
      [
        '«فين» is Moroccan; Algerians say وين (wīn)',
        '«دابا» is Moroccan; Algerians say دروك (drūk)',
      ],
    ],
    [
      'شو بدك؟ كتير',
      [
        '«شو» is Middle-Eastern; Algerians say واش (wāsh)',
        '«كتير» is Middle-Eastern; Algerians say بزاف (bezzāf)',
      ],
    ],
    // After و, and with marks.
    ['وتكمّي', ['«وتكمّي» is Moroccan; Algerians say تكيّف (tkeyyef)']],
  ])('reports the forms in «%s»', (text, faults) => {
    expect(foreignForms(text)).toEqual(faults);
  });

  it('accepts the Algerian forms, and شي where Algerians say it too', () => {
    // شي after حتى or كل is left alone, and so is the longer word شيء, while شي before a noun is
    // reported above.
    expect(foreignForms('واش تكيّف؟ ما كاين حتى شي، كل شي مليح. وين؟ كاش دوا؟ شيء')).toEqual([]);
  });
});
