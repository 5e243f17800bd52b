import './unreadable_progress_note.css';

/** Said where figures would be shown, when the stored progress cannot be read. */
export function UnreadableProgressNote() {
  return (
    <p className="unreadable-progress-note" role="status">
      Your progress could not be read; nothing will be changed
    </p>
  );
}
