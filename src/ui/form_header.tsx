import { GradientIconSquare } from './gradient_icon_square';

interface FormHeaderProps {
  icon: string;
  from: string;
  to: string;
  title: string;
  subtitle: string;
}

/** A form page's header: the gradient icon square, a large bold heading and a centred subtitle. */
export function FormHeader({ icon, from, to, title, subtitle }: FormHeaderProps) {
  return (
    <div style={{ textAlign: 'center', marginBottom: 32 }}>
      <GradientIconSquare icon={icon} from={from} to={to} />
      <h1 className="headline-large" style={{ margin: '24px 0 8px' }}>
        {title}
      </h1>
      <p className="body-medium" style={{ margin: 0, lineHeight: 1.5, textWrap: 'balance' }}>
        {subtitle}
      </p>
    </div>
  );
}
