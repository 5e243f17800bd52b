import { IonSpinner } from './ionic_components';

/** What a page shows while its content is on its way. */
export default function LoadingSpinner() {
  return <IonSpinner name="circular" color="primary" aria-label="Loading" />;
}
