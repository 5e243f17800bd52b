import { IonIcon } from './ionic_components';
import { withOpacity } from '../constants/app_theme';

interface GradientIconSquareProps {
  icon: string;
  /** Top-left colour of the diagonal gradient, also the shadow's tint. */
  from: string;
  to: string;
}

/** The headers' rounded square: a diagonal gradient with a soft shadow and a large white icon. */
export function GradientIconSquare({ icon, from, to }: GradientIconSquareProps) {
  return (
    <div
      aria-hidden="true"
      style={{
        width: 80,
        height: 80,
        borderRadius: 20,
        background: `linear-gradient(135deg, ${from}, ${to})`,
        boxShadow: `0 10px 20px ${withOpacity(from, 0.3)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: '0 auto',
      }}
    >
      <IonIcon src={icon} style={{ fontSize: 40, color: '#FFFFFF' }} />
    </div>
  );
}
