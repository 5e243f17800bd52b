/*
 * Lays out the home page once its content has loaded. Modules and progress come in as props and
 * flow down to the cards, while taps and pull-to-refresh go back up through callbacks, so the page
 * itself fetches nothing. After mounting, it hands its scroll element to onShown, which may
 * animate it.
 */
import { IonContent } from '@ionic/react';
import { IonIcon, IonRefresher, IonRefresherContent } from '../../ui/ionic_components';
import { useId, useLayoutEffect, useRef } from 'react';
import type { LearningModule } from '../../models/lesson_models';
import { Log } from '../../utils/log';
import { UnreadableProgressNote } from '../../ui/unreadable_progress_note';
import { HomeIcons } from './home_icons';
import type { HomeProgress } from './home_holder';
import { trackProgress } from './widgets/stats';
import { LearningTrackCard } from './widgets/learning_track_card';
import { ProgressOverviewCard } from './widgets/progress_overview_card';
import { QuickStatsCard } from './widgets/quick_stats_card';
import { ReviewEntryCard } from './widgets/review_entry_card';

function WelcomeSection() {
  return (
    <section className="welcome-banner">
      <div className="welcome-text">
        <h1 className="welcome-title">Welcome back!</h1>
        <p className="welcome-subtitle">
          <IonIcon icon={HomeIcons.trendingUp} aria-hidden="true" />
          Keep up the great progress!
        </p>
      </div>
      <img className="welcome-image" src="assets/images/translator.gif" alt="" />
    </section>
  );
}

/**
 * An empty list gives a note in place of cards. Otherwise trackProgress turns the recorded count
 * into a share for each card: 3 completed of 12 lessons passes 0.25.
 */
function LearningTracks({
  modules,
  progress,
  onOpenModule,
}: {
  modules: readonly LearningModule[];
  progress: HomeProgress;
  onOpenModule: (module: LearningModule) => void;
}) {
  const titleId = useId();
  // This sits in the render body, so it logs on each render, including those caused by a progress
  // change, and not once per load.
  Log.homeBuildingTracks(modules.length);
  return (
    <section aria-labelledby={titleId}>
      <h2 className="home-section-header" id={titleId}>
        <IonIcon icon={HomeIcons.school} aria-hidden="true" />
        Learning Tracks
      </h2>
      {modules.length === 0 ? (
        <p className="home-empty">No learning tracks available</p>
      ) : (
        modules.map((module, index) => (
          <LearningTrackCard
            key={index}
            module={module}
            progress={trackProgress(module, progress.completed)}
            onTap={() => onOpenModule(module)}
          />
        ))
      )}
    </section>
  );
}

export interface HomeContentProps {
  readonly modules: readonly LearningModule[];
  readonly progress: HomeProgress;
  readonly onRefresh: () => void;
  readonly onOpenModule: (module: LearningModule) => void;
  /** Called once the content is in the page; may start the entrance and return its cleanup. */
  readonly onShown: (content: HTMLElement) => (() => void) | undefined;
}

/** The loaded home page: banner, both summary cards and the tracks, under pull-to-refresh. */
export function HomeContent({
  modules,
  progress,
  onRefresh,
  onOpenModule,
  onShown,
}: HomeContentProps) {
  const contentRef = useRef<HTMLIonContentElement>(null);
  // A layout effect runs after the element is in the DOM but before the browser paints, so an
  // entrance starting at opacity 0 does not flash the finished page first. The caller must keep
  // onShown stable: a new function would run the cleanup and call it again.
  useLayoutEffect(() => {
    const content = contentRef.current;
    // What onShown returns becomes the effect's cleanup, so a running entrance stops when the page
    // unmounts.
    return content === null ? undefined : onShown(content);
  }, [onShown]);

  return (
    <IonContent ref={contentRef} className="home-body home-content">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The refresher is closed before the reload starts, not after it: onRefresh returns no
          // promise to wait for, and the home screen swaps this page for its loading view
          // meanwhile.
          void event.detail.complete();
          onRefresh();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="home-page">
        <WelcomeSection />
        {progress.unreadable && <UnreadableProgressNote />}
        <ReviewEntryCard />
        <QuickStatsCard modules={modules} completed={progress.completed} />
        <ProgressOverviewCard week={progress.week} />
        <LearningTracks modules={modules} progress={progress} onOpenModule={onOpenModule} />
      </div>
    </IonContent>
  );
}
