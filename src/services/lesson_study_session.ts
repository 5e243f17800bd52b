import { appForeground } from '../platform/app_foreground.device';
import type { AppForeground } from '../platform/app_foreground';
import { ProgressRecorder } from './progress_recorder';

/** A phone left on the table must not fill the week: one opening counts at most this long. */
export const MAX_SECONDS_PER_OPENING = 30 * 60;

/** How often the time counted so far is written while the lesson stays open. */
const SAVE_EVERY_MS = 30_000;

export interface LessonStudySessionOptions {
  readonly moduleId: string;
  readonly lessonId: string;
  readonly recorder?: SessionRecorder;
  readonly foreground?: AppForeground;
  /** Milliseconds of a clock that only moves forward; a corrected wall clock adds nothing. */
  readonly now?: () => number;
}

export type SessionRecorder = Pick<
  ProgressRecorder,
  'recordLessonOpened' | 'addSessionTime' | 'noteUnsaved' | 'openSession' | 'closeSession'
>;

/** An id of its own for each opening, also where the page is not served securely. */
function openingId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * One opening of a lesson: records the opening, then counts the time its screens are open
 * with the app in the foreground and writes it in whole seconds, now and then and at the end.
 */
export class LessonStudySession {
  private readonly moduleId: string;
  private readonly lessonId: string;
  private readonly recorder: SessionRecorder;
  private readonly id = openingId();
  private readonly foreground: AppForeground;
  private readonly now: () => number;
  private countedMs = 0;
  private runningSince: number | null = null;
  private savedSeconds = 0;
  /** Of the seconds not yet saved, those noted as unsaved when the page was last hidden. */
  private notedSeconds = 0;
  private stopListening: (() => void) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(options: LessonStudySessionOptions) {
    this.moduleId = options.moduleId;
    this.lessonId = options.lessonId;
    this.recorder = options.recorder ?? ProgressRecorder.instance;
    this.foreground = options.foreground ?? appForeground();
    this.now = options.now ?? (() => performance.now());
  }

  start(): void {
    this.recorder.openSession(this.id);
    void this.recorder.recordLessonOpened(this.moduleId, this.lessonId);
    if (this.foreground.isForeground()) this.runningSince = this.now();
    this.stopListening = this.foreground.subscribe((foreground) => {
      if (foreground) {
        this.runningSince ??= this.now();
      } else {
        // The page may be closing: the time is noted at once, then written as usual.
        this.pause();
        this.note();
        this.save();
      }
    });
    this.timer = setInterval(() => this.save(), SAVE_EVERY_MS);
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.pause();
    this.save();
    this.recorder.closeSession(this.id);
  }

  private pause(): void {
    if (this.runningSince === null) return;
    this.countedMs += this.now() - this.runningSince;
    this.runningSince = null;
  }

  /** Whole seconds counted so far, at most the limit of one opening. */
  private seconds(): number {
    const running = this.runningSince === null ? 0 : this.now() - this.runningSince;
    return Math.min(Math.floor((this.countedMs + running) / 1000), MAX_SECONDS_PER_OPENING);
  }

  private note(): void {
    const unsaved = this.seconds() - this.savedSeconds;
    if (unsaved <= 0) return;
    this.notedSeconds = unsaved;
    this.recorder.noteUnsaved(this.id, this.moduleId, this.lessonId, unsaved);
  }

  private save(): void {
    const seconds = this.seconds();
    const unsaved = seconds - this.savedSeconds;
    if (unsaved <= 0) return;
    this.savedSeconds = seconds;
    const noted = this.notedSeconds;
    this.notedSeconds = 0;
    void this.recorder.addSessionTime(this.id, this.moduleId, this.lessonId, unsaved, noted);
  }
}
