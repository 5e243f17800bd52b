import { IonContent, IonSpinner } from '@ionic/react';
import { IonHeader, IonTitle, IonToolbar } from '../../ui/ionic_components';
import { BackButton } from '../../ui/back_button';
import { UnreadableProgressNote } from '../../ui/unreadable_progress_note';
import { AchievementsSection } from './achievements_section';
import { ModuleProgressSection } from './module_progress_section';
import { OverviewSection } from './overview_section';
import { RecentActivitySection } from './recent_activity_section';
import { useStatistics } from './use_statistics';
import { WeekChartSection } from './week_chart_section';
import './statistics.css';

/** The learner's totals, the week's study time, module progress, last week's lessons and achievements. */
export function StatisticsScreen() {
  const view = useStatistics();
  return (
    <>
      <IonHeader className="statistics-app-bar">
        <IonToolbar>
          <BackButton />
          <IonTitle>Statistics</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="statistics-body">
        {view.isLoading ? (
          <div className="velmora-centred">
            <IonSpinner name="circular" color="primary" aria-label="Loading" />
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
