import { IonSpinner } from './ionic_components';

/** What a page shows while its content is on its way: a busy indicator a screen reader names. */
export default function LoadingSpinner() {
  return <IonSpinner name="circular" color="primary" role="progressbar" aria-label="Loading" />;
}
