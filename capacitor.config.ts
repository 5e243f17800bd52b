/*
 * Tells the Capacitor CLI which built web folder to package and how local notifications look.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.velmora',
  appName: 'Velmora',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_velmora', iconColor: '#4A90A4' },
  },
};

export default config;
