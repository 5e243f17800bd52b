import engineeringIcon from '../../ui/icons/engineering-fill.svg';
import homeIcon from '../../ui/icons/home-fill.svg';
import hospitalIcon from '../../ui/icons/local_hospital-fill.svg';
import { AppColors, withOpacity } from '../../constants/app_theme';
import { Entrance } from '../../ui/entrance';
import '../../ui/light_surface.css';
import './welcome.css';

interface Track {
  title: string;
  subtitle: string;
  icon: string;
  color: string;
}

// Fixed on this page; not read from the content files.
const TRACKS: readonly Track[] = [
  {
    title: 'Survival Arabic',
    subtitle: 'Daily life basics',
    icon: homeIcon,
    color: AppColors.survivalRed,
  },
  {
    title: 'Medical Arabic',
    subtitle: 'Medical vocabulary',
    icon: hospitalIcon,
    color: AppColors.medicalBlue,
  },
  {
    title: 'Engineering Arabic',
    subtitle: 'Engineering terms',
    icon: engineeringIcon,
    color: AppColors.engineeringBrown,
  },
];

/** What each control of the page does, named so a tap made before the app runs can be replayed. */
export const WelcomeAction = { signIn: 'sign-in' } as const;
export type WelcomeAction = (typeof WelcomeAction)[keyof typeof WelcomeAction];

// The header only fades (500 ms); the rest fades with it and rises from 200 ms on (300 ms).
const FADE_MS = 500;
const RISE_MS = 300;
const RISE_DELAY_MS = 200;

const column = { display: 'flex', flexDirection: 'column', justifyContent: 'center' } as const;

function Header() {
  return (
    <div style={{ ...column, alignItems: 'center', textAlign: 'center', height: '100%' }}>
      <img
        src="assets/images/logo_colored.png"
        alt="Velmora logo"
        width={120}
        height={120}
        style={{ borderRadius: 30, display: 'block' }}
      />
      <h1 className="welcome-page-title">Velmora</h1>
      <p className="body-medium" style={{ margin: 0 }}>
        Master Arabic with Confidence
      </p>
    </div>
  );
}

function TrackCard({ title, subtitle, icon, color }: Track) {
  return (
    <li className="welcome-page-track" style={{ borderColor: withOpacity(color, 0.3) }}>
      <div
        aria-hidden="true"
        style={{
          ...column,
          alignItems: 'center',
          flex: 'none',
          width: 48,
          height: 48,
          borderRadius: 12,
          background: withOpacity(color, 0.1),
        }}
      >
        {/* Painted through a mask rather than an icon element, which would bring the icon
            runtime into the first page. */}
        <span
          style={{
            width: 24,
            height: 24,
            backgroundColor: color,
            mask: `url(${icon}) center / contain no-repeat`,
          }}
        />
      </div>
      <div>
        <div className="welcome-page-track-title">{title}</div>
        <div className="welcome-page-track-subtitle">{subtitle}</div>
      </div>
    </li>
  );
}

interface WelcomePageProps {
  /** Absent where the page is rendered ahead of the app, which replays taps instead. */
  onAction?: (action: WelcomeAction) => void;
}

/**
 * The welcome page's look, made of plain elements only, so that the build can render it into the
 * HTML and it paints before any script has run; the app's own welcome screen is the same page.
 */
export function WelcomePage({ onAction }: WelcomePageProps) {
  const entering = { fadeMs: FADE_MS, riseMs: RISE_MS, riseDelayMs: RISE_DELAY_MS };
  return (
    <main className="velmora-light-surface welcome-page">
      <div className="welcome-column">
        <Entrance fadeMs={FADE_MS} riseMs={0} style={{ flex: '3 1 0' }}>
          <Header />
        </Entrance>
        <Entrance {...entering} style={{ ...column, flex: '2 1 0', paddingBottom: 24 }}>
          <ul
            aria-label="Learning tracks"
            style={{ ...column, gap: 12, listStyle: 'none', margin: 0, padding: 0 }}
          >
            {TRACKS.map((track) => (
              <TrackCard key={track.title} {...track} />
            ))}
          </ul>
        </Entrance>
        <Entrance {...entering}>
          <button
            type="button"
            className="welcome-button"
            data-action={WelcomeAction.signIn}
            onClick={() => onAction?.(WelcomeAction.signIn)}
          >
            Sign In
          </button>
          <p
            className="body-small"
            style={{ margin: '16px 0 0', textAlign: 'center', lineHeight: 1.5 }}
          >
            By continuing, you agree to our Terms of Service
            <br />
            and Privacy Policy
          </p>
        </Entrance>
      </div>
    </main>
  );
}
