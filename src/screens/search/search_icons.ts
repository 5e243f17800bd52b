import { book, chatbubble, close, school, search } from 'ionicons/icons';
import forward from '../../ui/icons/arrow_forward_ios.svg?icon';
import searchOff from '../../ui/icons/search_off.svg?icon';
import translate from '../../ui/icons/translate.svg?icon';
import type { SearchResultType } from '../../services/search_index';

/** The icons of the search screen; Material Symbols where ionicons has no match. */
export const SearchIcons = {
  search,
  searchOff,
  clear: close,
  forward,
} as const;

/** The badge icon of each kind of hit. */
export const resultIcons: Readonly<Record<SearchResultType, string>> = {
  module: book,
  lesson: school,
  vocabulary: translate,
  phrase: chatbubble,
};
