import chat from '../../ui/icons/chat-fill.svg?icon';
import engineering from '../../ui/icons/engineering-fill.svg?icon';
import explore from '../../ui/icons/explore-fill.svg?icon';
import medicalServices from '../../ui/icons/medical_services-fill.svg?icon';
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
  explore,
  medicalServices,
  engineering,
} as const;

/** The module's icon, chosen by its identifier. */
export function moduleIcon(moduleId: string): string {
  switch (moduleId) {
    case 'survival_arabic':
      return LessonIcons.explore;
    case 'medical_arabic':
      return LessonIcons.medicalServices;
    case 'engineering_arabic':
      return LessonIcons.engineering;
    default:
      return LessonIcons.book;
  }
}
