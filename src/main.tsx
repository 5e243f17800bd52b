import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import './constants/fonts.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { TandrelApp } from './app/tandrel_app';
import { fixTextZoom, setSystemBars } from './platform/system_ui';

function main(): void {
  setupIonicReact({ mode: 'md' });
  void setSystemBars().catch(() => undefined);
  // Both portrait orientations come from the manifest's sensorPortrait; a lock here would allow
  // upright only.
  void fixTextZoom().catch(() => undefined);
  // The weight of the controls on every page after the welcome page, which does not use it: it
  // loads as the app starts, so that the next page's text does not first show in a stand-in face.
  void document.fonts.load('500 1em Roboto').catch(() => undefined);
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container).render(<TandrelApp />);
}

main();
