/*
 * Hands defineHolder a factory building a ReviewProvider on its default store, recorder and
 * lessons.
 */
import { defineHolder } from './holders';
import { ReviewProvider } from './review_provider';

export const useReviewProvider = defineHolder('ReviewProvider', () => new ReviewProvider());
