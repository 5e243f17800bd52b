import type { DailyNotice, Notice, NotificationPermission, Notifier } from './notifier';

/** Records what was scheduled and shown; the learner's answer to the question is set in advance. */
export class MemoryNotifier implements Notifier {
  readonly canNotify = true;
  state: NotificationPermission;
  /** What the learner answers when asked. */
  answer: 'granted' | 'denied';
  requests = 0;
  readonly scheduled = new Map<number, DailyNotice>();
  readonly shown: Notice[] = [];

  constructor(state: NotificationPermission = 'prompt', answer: 'granted' | 'denied' = 'granted') {
    this.state = state;
    this.answer = answer;
  }

  async permission(): Promise<NotificationPermission> {
    return this.state;
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (this.state !== 'prompt') return this.state;
    this.requests += 1;
    this.state = this.answer;
    return this.state;
  }

  async scheduleDaily(notice: DailyNotice): Promise<void> {
    this.scheduled.set(notice.id, notice);
  }

  async cancel(id: number): Promise<void> {
    this.scheduled.delete(id);
  }

  async showNow(notice: Notice): Promise<void> {
    this.shown.push(notice);
  }
}
