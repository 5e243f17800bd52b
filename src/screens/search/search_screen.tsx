/*
 * Joins the search field, the holder and the list of hits. Typed text goes into the holder, which
 * searches at once; the field then redraws from its text while the list follows from a deferred
 * copy of its outcome. Tapping a hit pushes a lesson or module page.
 */
import { IonHeader, IonToolbar } from '../../ui/ionic_components';
import { AppBarTitle } from '../../ui/app_bar_title';
import { useCallback, useDeferredValue, useEffect, useState } from 'react';
import { useListen } from '../../providers/holders';
import { useNavigator } from '../../routes/navigator';
import type { SearchResult } from '../../services/search_index';
import { BackButton } from '../../ui/back_button';
import { LessonDetailScreen } from '../lessons/lesson_detail_screen';
import { ModuleDetailScreen } from '../lessons/module_detail_screen';
import { SearchBar } from './search_bar';
import { SearchHolder } from './search_holder';
import { SearchContent } from './search_views';
import './search_screen.css';

/** Finds modules, lessons, words and phrases of every module as the learner types. */
export function SearchScreen() {
  const navigator = useNavigator();
  const [holder] = useState(() => new SearchHolder());
  // The function open returns becomes the effect's cleanup, so modules that arrive after the
  // screen has gone are dropped.
  useEffect(() => holder.open(), [holder]);
  const text = useListen(holder, (h) => h.text);
  const outcome = useListen(holder, (h) => h.outcome);
  // The field answers each keystroke at once; a long list of hits follows when it is ready.
  const shownOutcome = useDeferredValue(outcome);

  // A stable callback lets the memoised SearchContent skip the urgent render of a keystroke, in
  // which the deferred outcome is still the old one.
  const handleResultTap = useCallback(
    (result: SearchResult) => {
      // A hit carries only the module's id, while both pages need data from the module itself.
      const module = holder.allModules.find((m) => m.moduleInfo.id === result.moduleId);
      if (module === undefined) return;
      const { lesson } = result;
      // Any hit with a lesson opens that lesson; one without opens its module.
      const page =
        lesson === undefined
          ? () => <ModuleDetailScreen module={module} />
          : () => (
              <LessonDetailScreen
                moduleId={module.moduleInfo.id}
                lesson={lesson}
                moduleTitle={module.moduleInfo.title['en'] ?? 'Module'}
              />
            );
      navigator.push({ page, transition: 'platform' });
    },
    [holder, navigator],
  );

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <AppBarTitle>Search</AppBarTitle>
        </IonToolbar>
        <SearchBar
          text={text}
          onChange={(value) => holder.setText(value)}
          onClear={() => holder.clear()}
        />
      </IonHeader>
      <SearchContent outcome={shownOutcome} onOpen={handleResultTap} />
    </>
  );
}
