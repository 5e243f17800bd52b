/*
 * Guards settings of the Android project by reading its manifest, file paths and plugin list as
 * plain text, and the Capacitor configuration as JSON. The second group checks the helpers that
 * choose light or dark status bar content for a bar colour and tell whether a colour lets the page
 * behind it show.
 */
import { describe, expect, it } from 'vitest';
import manifest from '../../android/app/src/main/AndroidManifest.xml?raw';
import filePaths from '../../android/app/src/main/res/xml/file_paths.xml?raw';
import plugins from '../../android/capacitor.settings.gradle?raw';
import capacitorConfig from '../../capacitor.config.json';
import { isSeeThrough, statusBarContentFor } from '../../src/app/status_bar_follower';

describe('the Android project', () => {
  it('allows both portrait orientations, with no plugin that could lock one', () => {
    expect(manifest).toContain('android:screenOrientation="sensorPortrait"');
    expect(plugins).not.toContain('screen-orientation');
  });

  it('keeps the launch screen up until the app hides it, with no timer of its own', () => {
    expect(plugins).toContain("':capacitor-splash-screen'");
    // toEqual compares the whole object, so adding a display duration or another option fails here
    // too.
    expect(capacitorConfig.plugins.SplashScreen).toEqual({ launchAutoHide: false });
  });

  it('offers other apps no file but an exported progress file, and only when handed over', () => {
    expect(manifest.match(/<provider\b/g)).toHaveLength(1);
    // [^>]* keeps the match inside the provider tag, so an exported="false" on another element
    // does not count. An unexported provider is reachable just through access granted for a single
    // file.
    expect(manifest).toMatch(/<provider[^>]*android:exported="false"/);
    expect(manifest).toContain('android:authorities="${applicationId}.fileprovider"');
    // Collects each kind of path element, such as root-path or external-path, so sharing a further
    // folder shows up as an extra entry.
    expect([...filePaths.matchAll(/<[\w-]+-path\b[^>]*>/g)].map(([tag]) => tag)).toEqual([
      '<cache-path name="exports" path="exports/" />',
    ]);
  });
});

describe('status bar content over an app bar', () => {
  // Amber and sand are fairly bright yet still take light content, so the cut lies between them
  // and the light grey. #f8f9fa is 248, 249, 250, the same colour as the row written with rgb.
  it.each([
    ['the teal app bar', 'rgb(74, 144, 164)', 'light'],
    ['the dark theme app bar', 'rgb(30, 30, 30)', 'light'],
    ['the amber exercise bar', 'rgb(250, 173, 20)', 'light'],
    ['the sand vocabulary bar', 'rgb(212, 165, 116)', 'light'],
    ['the green phrase bar', 'rgb(82, 196, 26)', 'light'],
    ['a light grey bar', 'rgb(233, 236, 239)', 'dark'],
    ['a light page colour', 'rgb(248, 249, 250)', 'dark'],
    ['white', 'rgb(255, 255, 255)', 'dark'],
    ['the light page as the stylesheet writes it', '#f8f9fa', 'dark'],
    ['the dark page as the stylesheet writes it', '#121212', 'light'],
  ])('%s gets %s content', (_case, colour, content) => {
    expect(statusBarContentFor(colour)).toBe(content);
  });

  // Only full transparency counts: an alpha of 0.5 still hides the page for this purpose.
  it.each([
    ['rgba(0, 0, 0, 0)', true],
    ['transparent', true],
    ['rgba(30, 30, 30, 0.5)', false],
    ['rgb(74, 144, 164)', false],
    ['#121212', false],
  ])('%s lets the page show: %s', (colour, seeThrough) => {
    expect(isSeeThrough(colour)).toBe(seeThrough);
  });
});
