import chat from '../../ui/icons/chat-fill.svg?icon';
import quiz from '../../ui/icons/quiz-fill.svg?icon';
import voiceOver from '../../ui/icons/record_voice_over-fill.svg?icon';
import translate from '../../ui/icons/translate.svg?icon';
import {
  book,
  bulb,
  bulbOutline,
  chatbubbleOutline,
  checkmarkCircle,
  chevronForward,
  closeCircle,
  expandOutline,
  globeOutline,
  helpCircleOutline,
  people,
  refresh,
  textOutline,
  timeOutline,
} from 'ionicons/icons';

/** The icons of the lesson screens; Material Symbols where ionicons has no match. */
export const LessonIcons = {
  book,
  speechBubble: chatbubbleOutline,
  chat,
  quiz,
  translate,
  globe: globeOutline,
  lightbulbOutline: bulbOutline,
  lightbulb: bulb,
  people,
  spoken: voiceOver,
  pronunciation: textOutline,
  helpOutline: helpCircleOutline,
  checkCircle: checkmarkCircle,
  cancel: closeCircle,
  clock: timeOutline,
  forward: chevronForward,
  again: refresh,
  expand: expandOutline,
} as const;
