import { createContext, useContext } from 'react';
import { ChangeNotifier } from '../providers/change_notifier';

/**
 * Whether a page of the history lies under another one. Covered pages stay mounted, so a page
 * that does costly work only to be seen can wait until it is on top again.
 */
export class PageCover extends ChangeNotifier {
  private _covered: boolean;

  constructor(covered = false) {
    super();
    this._covered = covered;
  }

  get covered(): boolean {
    return this._covered;
  }

  set covered(covered: boolean) {
    if (covered === this._covered) return;
    this._covered = covered;
    this.notifyListeners();
  }
}

/** Outside a navigator's history a page counts as on top. */
const ON_TOP = new PageCover();

export const PageCoverContext = createContext<PageCover>(ON_TOP);

/** The cover of the page this component is part of, without listening to it. */
export function usePageCover(): PageCover {
  return useContext(PageCoverContext);
}
