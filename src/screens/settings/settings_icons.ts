/*
 * Names the icons of the settings rows by their use, so a picture can be changed here alone.
 */
import {
  analytics,
  chevronForward,
  helpCircle,
  informationCircle,
  layers,
  language,
  moon,
  notifications,
  person,
  sunny,
} from 'ionicons/icons';

export const SettingsIcons = {
  analytics,
  darkMode: moon,
  forward: chevronForward,
  help: helpCircle,
  info: informationCircle,
  language,
  lightMode: sunny,
  newCards: layers,
  notifications,
  person,
} as const;
