/*
 * Renders the statistics section for a single module's progress and checks the card's text and
 * progress bar. The content always holds just the survival_arabic track, so the module id passed
 * to render decides whether the card can work out a share or has to do without one.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LoadedContent } from '../../src/models/loaded_content';
import { ModuleProgress } from '../../src/models/progress_models';
import { ModuleProgressSection } from '../../src/screens/statistics/module_progress_section';
import { trackModule } from './content_fixture';

function render(moduleId: string, completedLessons: number): string {
  return renderToStaticMarkup(
    <ModuleProgressSection
      moduleProgress={[new ModuleProgress({ moduleId, completedLessons, totalScore: 9 })]}
      content={new LoadedContent([trackModule('survival_arabic', 8, { title: { en: 'Daily' } })])}
    />,
  );
}

describe('a module progress card', () => {
  it('shows the share of a track the content has, as a figure and a bar', () => {
    const html = render('survival_arabic', 3);
    expect(html).toContain('Daily');
    // 3 of 8 lessons is 37.5 percent, shown rounded down; the bar carries the same whole number as
    // the text.
    expect(html).toContain('37%');
    expect(html).toContain('role="progressbar"');
    expect(html).toContain('aria-valuenow="37"');
    expect(html).toContain('3 lessons completed');
  });

  it('shows only what is known of a track the content does not have', () => {
    const html = render('arabic_basics', 3);
    // Without a track there is no title, so the id serves as one, in capitals and with the
    // underscore as a space. With no lesson total there is no percentage or bar either, but the
    // count and score remain.
    expect(html).toContain('ARABIC BASICS');
    expect(html).not.toContain('%');
    expect(html).not.toContain('role="progressbar"');
    expect(html).toContain('3 lessons completed');
    expect(html).toContain('Score: 9');
  });
});
