import engineeringIcon from '../../ui/icons/engineering-fill.svg';
import homeIcon from '../../ui/icons/home-fill.svg';
import hospitalIcon from '../../ui/icons/local_hospital-fill.svg';
import { accentProperties, type PaletteColour } from '../../constants/palette';
import { Entrance } from '../../ui/entrance';
import '../../ui/light_surface.css';
import './welcome.css';

interface Track {
  title: string;
  subtitle: string;
  icon: string;
  color: PaletteColour;
}

// Fixed on this page; not read from the content files.
const TRACKS: readonly Track[] = [
  {
    title: 'Survival Arabic',
    subtitle: 'Daily life basics',
    icon: homeIcon,
    color: 'survival',
  },
  {
    title: 'Medical Arabic',
    subtitle: 'Medical vocabulary',
    icon: hospitalIcon,
    color: 'medical',
  },
  {
    title: 'Engineering Arabic',
    subtitle: 'Engineering terms',
    icon: engineeringIcon,
    color: 'engineering',
  },
];

/** What each control of the page does, named so a tap made before the app runs can be replayed. */
export const WelcomeAction = { signIn: 'sign-in' } as const;
export type WelcomeAction = (typeof WelcomeAction)[keyof typeof WelcomeAction];

// The header only fades (500 ms); the rest fades with it and rises from 200 ms on (300 ms).
const FADE_MS = 500;
const RISE_MS = 300;
const RISE_DELAY_MS = 200;

function Header() {
  return (
    <div className="welcome-header">
      <img src="assets/images/logo_colored.png" alt="Velmora logo" width={120} height={120} />
      <h1>Velmora</h1>
      <p className="body-medium">Master Arabic with Confidence</p>
    </div>
  );
}

function TrackCard({ title, subtitle, icon, color }: Track) {
  return (
    <li className="welcome-track" style={accentProperties(color)}>
      <div aria-hidden="true" className="welcome-track-icon">
        {/* Painted through a mask rather than an icon element, which would bring the icon
            runtime into the first page. */}
        <span style={{ mask: `url(${icon}) center / contain no-repeat` }} />
      </div>
      <div>
        <div className="welcome-track-title">{title}</div>
        <div className="welcome-track-subtitle">{subtitle}</div>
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
        <Entrance fadeMs={FADE_MS} riseMs={0} className="welcome-top">
          <Header />
        </Entrance>
        <Entrance {...entering} className="welcome-middle">
          <ul aria-label="Learning tracks" className="welcome-tracks">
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
          <p className="body-small welcome-terms">
            By continuing, you agree to our Terms of Service
            <br />
            and Privacy Policy
          </p>
        </Entrance>
      </div>
    </main>
  );
}
