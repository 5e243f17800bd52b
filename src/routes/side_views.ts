import { Fragment, createElement, type ReactNode } from 'react';
import { ChangeNotifier } from '../providers/change_notifier';
import { useListen } from '../providers/holders';

/** React trees rendered beside the nav's pages, under the same providers (portals, mostly). */
export class SideViews extends ChangeNotifier {
  private _views: readonly ReactNode[] = [];

  get views(): readonly ReactNode[] {
    return this._views;
  }

  set views(views: readonly ReactNode[]) {
    this._views = views;
    this.notifyListeners();
  }
}

export function SideViewsView({ views }: { views: SideViews }) {
  return createElement(Fragment, null, ...useListen(views, (holder) => holder.views));
}
