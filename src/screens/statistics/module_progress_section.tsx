/*
 * Draws one card per tracked module, or a placeholder when there is no progress at all. The
 * section hands each card its progress record and the shared content; the card takes the track's
 * name and lesson count from the content, then passes the completed count and that size to the
 * formatting functions. Both must come from the same content, or the share would be measured
 * against the wrong total.
 */
import { IonIcon } from '../../ui/ionic_components';
import type { LoadedContent } from '../../models/loaded_content';
import type { ModuleProgress } from '../../models/progress_models';
import { completedLessonsOf } from '../../services/progress_service';
import { Section } from './section';
import { modulePercent, modulePercentValue, moduleShare } from './statistics_format';
import { StatisticsIcons } from './statistics_icons';

function ModuleProgressCard({
  module,
  content,
}: {
  module: ModuleProgress;
  content: LoadedContent;
}) {
  const name = content.trackName(module.moduleId);
  // A module missing from the counts gets 0, which turns off both the percentage and the bar
  // below.
  const lessonCount = content.lessonCounts.get(module.moduleId) ?? 0;
  const completed = completedLessonsOf(module, content.lessonCounts);
  // A track the content does not have has no known size: its share is not shown as 0 %.
  const known = lessonCount > 0;
  // With 3 of 8 lessons completed, the text reads "37%" and the bar announces 37, since both drop
  // the fraction, while the fill is 37.5% wide because it uses the unrounded share. The completed
  // count and the score stay visible even when the size is unknown.
  return (
    <div className="statistics-box module-card" role="listitem">
      <div className="module-card-row">
        <span className="module-card-name">{name}</span>
        {known && (
          <span className="module-card-percent">{modulePercent(completed, lessonCount)}</span>
        )}
      </div>
      {known && (
        <div
          className="module-card-bar"
          role="progressbar"
          aria-label={name}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={modulePercentValue(completed, lessonCount)}
        >
          <div
            className="module-card-fill"
            style={{ width: `${moduleShare(completed, lessonCount) * 100}%` }}
          />
        </div>
      )}
      <div className="module-card-row module-card-figures">
        <span>{completed} lessons completed</span>
        <span>Score: {module.totalScore}</span>
      </div>
    </div>
  );
}

export function ModuleProgressSection(props: {
  moduleProgress: readonly ModuleProgress[];
  content: LoadedContent;
}) {
  const { moduleProgress, content } = props;
  // Cards are keyed by position, which stays unique whatever the module ids are; the cards keep no
  // state of their own that could end up on another module.
  return (
    <Section title="Module Progress">
      {moduleProgress.length === 0 ? (
        <div className="statistics-box statistics-empty">
          <IonIcon
            className="statistics-empty-icon"
            icon={StatisticsIcons.school}
            aria-hidden="true"
          />
          <p className="statistics-empty-title">No progress yet</p>
          <p className="statistics-empty-text">Start learning to see your progress here</p>
        </div>
      ) : (
        <div role="list">
          {moduleProgress.map((module, index) => (
            <ModuleProgressCard key={index} module={module} content={content} />
          ))}
        </div>
      )}
    </Section>
  );
}
