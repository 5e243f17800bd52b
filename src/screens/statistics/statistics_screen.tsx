/*
 * Puts the statistics page together from one StatisticsHolder. The holder derives a view from the
 * shared progress, the screen listens to that view, and each section receives just the parts it
 * draws. Opening the holder subscribes to the progress first and then asks for a refresh, so the
 * reloaded figures arrive as a new view; the function it returns ends the subscription when the
 * screen unmounts.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useListen } from '../../providers/holders';
import { useProgressProvider } from '../../providers/use_progress_provider';
import { IonHeader, IonSpinner, IonToolbar } from '../../ui/ionic_components';
import { AppBarTitle } from '../../ui/app_bar_title';
import { BackButton } from '../../ui/back_button';
import { UnreadableProgressNote } from '../../ui/unreadable_progress_note';
import { AchievementsSection } from './achievements_section';
import { ModuleProgressSection } from './module_progress_section';
import { OverviewSection } from './overview_section';
import { RecentActivitySection } from './recent_activity_section';
import { StatisticsHolder } from './statistics_holder';
import { WeekChartSection } from './week_chart_section';
import './statistics.css';

/** The learner's totals, the week's study time, module progress, last week's lessons and achievements. */
export function StatisticsScreen() {
  const progress = useProgressProvider();
  // The initialiser runs once per mounted screen, so the holder survives re-renders. A new holder
  // on each render would change the effect's dependency and reload the progress every time.
  const [holder] = useState(() => new StatisticsHolder(progress));
  // Effects run after the first frame is shown.
  useEffect(() => holder.open(), [holder]);
  // The view is a stored object that is replaced only when the progress notifies, so this selector
  // returns the same reference between changes.
  const view = useListen(holder, (h) => h.view);
  // Loading replaces the whole page with a spinner, whereas unreadable progress only adds a note
  // above sections that are still drawn.
  return (
    <>
      <IonHeader className="statistics-app-bar">
        <IonToolbar>
          <BackButton />
          <AppBarTitle>Statistics</AppBarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="statistics-body">
        {view.isLoading ? (
          <div className="velmora-centred">
            <IonSpinner name="circular" color="primary" role="progressbar" aria-label="Loading" />
          </div>
        ) : (
          // Nothing on the page takes focus, so the page itself does: a keyboard can then scroll it.
          <div className="statistics-page" tabIndex={0}>
            {view.isUnreadable && <UnreadableProgressNote />}
            <OverviewSection statistics={view.statistics} streak={view.streak} time={view.time} />
            <WeekChartSection week={view.studyWeek} />
            <ModuleProgressSection moduleProgress={view.moduleProgress} content={view.content} />
            <RecentActivitySection recentActivity={view.recentActivity} />
            <AchievementsSection statistics={view.statistics} />
          </div>
        )}
      </IonContent>
    </>
  );
}
