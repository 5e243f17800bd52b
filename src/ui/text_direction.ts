const FIRST_STRONG = /[A-Za-z\u00c0-\u024f\u1e00-\u1eff\u0600-\u06ff\u0750-\u077f]/;
const ARABIC = /[\u0600-\u06ff\u0750-\u077f]/;

/** The language marks of a line whose language is not known: Arabic if it starts in Arabic. */
export function textDirection(text: string): { lang?: 'ar'; dir: 'rtl' | 'ltr' } {
  const first = FIRST_STRONG.exec(text)?.[0];
  return first !== undefined && ARABIC.test(first) ? { lang: 'ar', dir: 'rtl' } : { dir: 'ltr' };
}
