/** A value kept in the preference store: its key, the kind of value and what absence means. */
export interface PreferenceKey<T> {
  readonly key: string;
  readonly type: 'text' | 'boolean' | 'integer';
  readonly defaultValue: T;
}

function textKey<T>(key: string, defaultValue: T): PreferenceKey<T> {
  return { key, type: 'text', defaultValue };
}

/** Every value the app keeps in the preference store, with its type and default. */
export const PreferenceKeys = {
  /** JSON array of module progress records; absent means nothing was recorded yet. */
  userProgress: textKey<string | null>('user_progress', null),
  /**
   * JSON object: module id → lesson id → exercise index → the first answer ever given,
   * `{ "correct": boolean, "answered_at": date-time }`.
   */
  exerciseFirstAnswers: textKey<string | null>('exercise_first_answers', null),
  /** JSON object: local date (YYYY-MM-DD) → seconds studied that day. */
  studyTimeByDay: textKey<string | null>('study_time_by_day', null),
  /** JSON object, versioned: the review cards and their schedules (see `review_models.ts`). */
  reviewCards: textKey<string | null>('review_cards', null),
} as const;
