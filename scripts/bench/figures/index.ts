import type { Probe } from '../probe';
import { contentLoad } from './content_load';
import { distSize } from './dist_size';
import { firstPage } from './first_page';
import { reviewDueList } from './review_due_list';
import { search } from './search';
import { signInAndWalk } from './sign_in_and_walk';
import { tapToSignIn } from './tap_to_sign_in';

/** Every probe, in the order of the table; a new figure is one file here and one line below. */
export const PROBES: readonly Probe[] = [
  firstPage,
  tapToSignIn,
  signInAndWalk,
  contentLoad,
  search,
  reviewDueList,
  distSize,
];
