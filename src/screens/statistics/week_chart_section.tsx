/*
 * Draws the week's study time as an SVG bar chart with one column per day. Seconds become whole
 * minutes first, and the largest of them sets the scale that all bars share. The drawing is
 * exposed as a single image whose label reads out the whole week.
 */
import type { StudyDay } from '../../models/study_records';
import { Section } from './section';
import { shortWeekdayName, studyMinutes, studyWeekLabel } from './statistics_format';

/**
 * Sizes are viewBox units, not pixels, so the chart scales as a whole. The tracks run from y 24 to
 * 124, leaving room for the figures above and the day names below.
 */
const WIDTH = 322;
const HEIGHT = 156;
const BAR_TOP = 24;
const BAR_HEIGHT = 100;
const BAR_WIDTH = 22;
/** A short week still shows its bars in proportion: the scale tops out no lower than this. */
const LEAST_SCALE_MINUTES = 10;

/** Study minutes of each of the last seven days, today last; a day without study is an empty bar. */
export function WeekChartSection({ week }: { week: readonly StudyDay[] }) {
  const minutes = week.map((entry) => studyMinutes(entry.seconds));
  const scale = Math.max(LEAST_SCALE_MINUTES, ...minutes);
  // Seven days give columns 46 wide. For an empty week the division yields Infinity, but the loop
  // that uses it never runs.
  const column = WIDTH / week.length;
  return (
    <Section title="This Week">
      <div className="statistics-box week-chart">
        <svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} role="img" aria-label={studyWeekLabel(week)}>
          {week.map((entry, index) => {
            // Centres the bar in its column: (46 - 22) / 2 = 12, so the first two bars start at 12
            // and 58.
            const x = column * index + (column - BAR_WIDTH) / 2;
            const height = (BAR_HEIGHT * (minutes[index] ?? 0)) / scale;
            // SVG y grows downwards, so the bar hangs from a computed top to end at 124. On a 50
            // minute scale, 25 minutes give height 50 and top 74.
            const top = BAR_TOP + BAR_HEIGHT - height;
            // Today is found by position, not by date, so the week must arrive oldest first.
            const today = index === week.length - 1;
            return (
              <g key={entry.day} className={today ? 'week-chart-today' : undefined}>
                <rect
                  className="week-chart-track"
                  x={x}
                  y={BAR_TOP}
                  width={BAR_WIDTH}
                  height={BAR_HEIGHT}
                  rx={6}
                />
                {height > 0 && (
                  <>
                    <rect
                      className="week-chart-bar"
                      x={x}
                      y={top}
                      width={BAR_WIDTH}
                      height={height}
                      rx={6}
                    />
                    <text className="week-chart-value" x={x + BAR_WIDTH / 2} y={top - 6}>
                      {`${minutes[index]}m`}
                    </text>
                  </>
                )}
                <text className="week-chart-day" x={x + BAR_WIDTH / 2} y={HEIGHT - 8}>
                  {shortWeekdayName(entry.day)}
                </text>
              </g>
            );
          })}
        </svg>
      </div>
    </Section>
  );
}
