/*
 * Lists the first few lessons of the activity it is given, or a short message when there are none.
 * It neither sorts nor filters, so the caller's order decides which lessons appear. Each row shows
 * the lesson's label, its age and its score, and leaves the date blank when the lesson has no
 * completion time.
 */
import { IonIcon } from '../../ui/ionic_components';
import type { LessonProgress } from '../../models/progress_models';
import { Section } from './section';
import { formatDate, lessonLabel } from './statistics_format';
import { StatisticsIcons } from './statistics_icons';

const SHOWN = 5;

function ActivityItem({ lesson, now }: { lesson: LessonProgress; now: Date }) {
  return (
    <li className="statistics-box activity-item">
      <span className="activity-icon">
        <IonIcon icon={StatisticsIcons.checkCircle} aria-hidden="true" />
      </span>
      <span className="activity-text">
        <span className="activity-title">{lessonLabel(lesson.lessonId)}</span>
        <span className="activity-date">
          {lesson.completedAt === null ? '' : formatDate(lesson.completedAt, now)}
        </span>
      </span>
      <span className="activity-score">Score: {lesson.score}</span>
    </li>
  );
}

export function RecentActivitySection({
  recentActivity,
}: {
  recentActivity: readonly LessonProgress[];
}) {
  // One instant is taken per render and shared by the rows, so their ages agree. A lesson
  // completed 30 hours before it reads "Yesterday", since 1.25 days is cut to 1.
  const now = new Date();
  return (
    <Section title="Recent Activity">
      {recentActivity.length === 0 ? (
        <div className="statistics-box statistics-empty">
          <p className="statistics-empty-text">No recent activity</p>
        </div>
      ) : (
        <ul className="activity-list">
          {recentActivity.slice(0, SHOWN).map((lesson, index) => (
            <ActivityItem key={index} lesson={lesson} now={now} />
          ))}
        </ul>
      )}
    </Section>
  );
}
