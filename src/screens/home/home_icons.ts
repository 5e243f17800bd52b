import analytics from '../../ui/icons/analytics-fill.svg?icon';
import quiz from '../../ui/icons/quiz-fill.svg?icon';
import voiceOver from '../../ui/icons/record_voice_over-fill.svg?icon';
import translate from '../../ui/icons/translate.svg?icon';
import {
  alertCircleOutline,
  book,
  chatbubble,
  checkmarkCircle,
  chevronForward,
  home,
  logOutOutline,
  school,
  search,
  settings,
  star,
  timer,
  trendingUp,
} from 'ionicons/icons';

/** The icons of the home screen and its cards; Material Symbols where ionicons has no match. */
export const HomeIcons = {
  analytics,
  book,
  chatBubble: chatbubble,
  checkCircle: checkmarkCircle,
  errorOutline: alertCircleOutline,
  forward: chevronForward,
  home,
  logout: logOutOutline,
  quiz,
  school,
  search,
  settings,
  star,
  timer,
  translate,
  trendingUp,
  voiceOver,
} as const;
