/** Whether the learner lets the app show notifications; "prompt" means not asked yet. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt';

export interface Notice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
}

/** A notice shown every day at the same local time. */
export interface DailyNotice extends Notice {
  readonly hour: number;
  readonly minute: number;
}

/** Local notifications of the device; nothing goes over a network. */
export interface Notifier {
  /** False where no notification can be shown at all (the web build). */
  readonly canNotify: boolean;
  permission(): Promise<NotificationPermission>;
  /** Asks the learner; where the answer was already given, returns it without asking. */
  requestPermission(): Promise<NotificationPermission>;
  /** Replaces any notice scheduled under the same id. */
  scheduleDaily(notice: DailyNotice): Promise<void>;
  cancel(id: number): Promise<void>;
  showNow(notice: Notice): Promise<void>;
}
