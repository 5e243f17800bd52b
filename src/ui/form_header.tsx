import type { PaletteColour } from '../constants/palette';
import { GradientIconSquare } from './gradient_icon_square';
import './form_parts.css';

interface FormHeaderProps {
  icon: string;
  from: PaletteColour;
  to?: PaletteColour;
  title: string;
  subtitle: string;
}

/** A form page's header: the gradient icon square, a large bold heading and a centred subtitle. */
export function FormHeader({ icon, from, to, title, subtitle }: FormHeaderProps) {
  return (
    <div className="velmora-form-header">
      <GradientIconSquare icon={icon} from={from} {...(to === undefined ? {} : { to })} />
      <h1 className="headline-large">{title}</h1>
      <p className="body-medium">{subtitle}</p>
    </div>
  );
}
