const DAY_MS = 86_400_000;

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

function clockTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** When a card falls due, in the device's time: "now", "today at 10:10", "on 22 June at 09:00". */
export function dueText(due: Date, now: Date): string {
  if (due.getTime() <= now.getTime()) return 'now';
  // Rounded: a day of a clock change is 23 or 25 hours long.
  const days = Math.round((startOfDay(due) - startOfDay(now)) / DAY_MS);
  if (days === 0) return `today at ${clockTime(due)}`;
  if (days === 1) return `tomorrow at ${clockTime(due)}`;
  const date = due.toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'long',
    ...(due.getFullYear() === now.getFullYear() ? {} : { year: 'numeric' }),
  });
  return `on ${date} at ${clockTime(due)}`;
}
