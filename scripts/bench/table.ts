/*
 * Turns the collected outcomes into a Markdown table. Rounds marked as not built are dropped
 * first, and the median of the rest is both shown and tested against the goal.
 */
import { NOT_BUILT, type Outcome, type Row, type Sample } from './probe';
import { median } from './stats';

function format(value: number, unit: string): string {
  switch (unit) {
    case '×':
      return `${value.toFixed(2)}×`;
    case 'ms':
      // Small times keep two decimals: 9.5 shows as 9.50 ms, 16.4 as 16 ms.
      return `${value < 10 ? value.toFixed(2) : value.toFixed(0)} ms`;
    case 'KB':
      return `${value.toFixed(1)} KB`;
    case 'MB':
      return `${value.toFixed(2)} MB`;
    default:
      return value.toFixed(0);
  }
}

function partsText(samples: readonly Sample[]): string {
  // The first sample decides which parts are listed; without parts the cell stays empty.
  const names = Object.keys(samples[0]?.parts ?? {});
  return names
    .map((name) => {
      const value = median(samples.map((sample) => sample.parts?.[name] ?? Number.NaN));
      // Counts print bare: 7 stays 7, while 3.456 becomes 3.46 and 12.3 becomes 12.
      const shown = Number.isInteger(value) || value >= 10 ? value.toFixed(0) : value.toFixed(2);
      return `${name} ${shown}`;
    })
    .join(', ');
}

/** One line per row: the median of the rounds, their min and max, the goal, and whether it holds. */
export function tableOf(rows: readonly (readonly [Row, readonly Outcome[]])[]): string {
  const lines = [
    '| Figure | Median | Min | Max | Goal | Met | Medians of the parts |',
    '|---|---|---|---|---|---|---|',
  ];
  for (const [row, outcomes] of rows) {
    const samples = outcomes.filter((outcome): outcome is Sample => outcome !== NOT_BUILT);
    if (samples.length === 0) {
      lines.push(`| ${row.label} | ${NOT_BUILT} | | | ${row.goal} | – | |`);
      continue;
    }
    const values = samples.map((sample) => sample.value);
    const middle = median(values);
    // The goal is tested on the unrounded median, so 1.504 shows as 1.50× yet misses a limit of
    // 1.5.
    const cells = [
      row.label,
      format(middle, row.unit),
      format(Math.min(...values), row.unit),
      format(Math.max(...values), row.unit),
      row.goal,
      row.meets(middle) ? 'yes' : 'no',
      partsText(samples),
    ];
    lines.push(`| ${cells.join(' | ')} |`);
  }
  return lines.join('\n');
}
