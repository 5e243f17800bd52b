/*
 * Gives the statistics sections one shared set of ionicons, named by use.
 */
import { checkmarkCircle, flame, school, star, time, trophy } from 'ionicons/icons';

export const StatisticsIcons = {
  checkCircle: checkmarkCircle,
  fire: flame,
  star,
  clock: time,
  school,
  trophy,
} as const;
