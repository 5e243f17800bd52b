import analytics from '@material-symbols/svg-400/outlined/analytics-fill.svg';
import engineering from '@material-symbols/svg-400/outlined/engineering-fill.svg';
import explore from '@material-symbols/svg-400/outlined/explore-fill.svg';
import localHospital from '@material-symbols/svg-400/outlined/local_hospital-fill.svg';
import quiz from '@material-symbols/svg-400/outlined/quiz-fill.svg';
import voiceOver from '@material-symbols/svg-400/outlined/record_voice_over-fill.svg';
import translate from '@material-symbols/svg-400/outlined/translate.svg';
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
