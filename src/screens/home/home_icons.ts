import analytics from '../../ui/icons/analytics-fill.svg';
import engineering from '../../ui/icons/engineering-fill.svg';
import explore from '../../ui/icons/explore-fill.svg';
import localHospital from '../../ui/icons/local_hospital-fill.svg';
import quiz from '../../ui/icons/quiz-fill.svg';
import voiceOver from '../../ui/icons/record_voice_over-fill.svg';
import translate from '../../ui/icons/translate.svg';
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
  engineering,
  errorOutline: alertCircleOutline,
  explore,
  forward: chevronForward,
  home,
  localHospital,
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
