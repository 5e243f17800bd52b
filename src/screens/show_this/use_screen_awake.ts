import { useEffect } from 'react';
import { deviceScreenAwake } from '../../platform/screen_awake.device';
import type { ScreenAwake } from '../../platform/screen_awake';

/** Holds the screen awake from now until the returned release is called. */
export function holdScreenAwake(screenAwake: ScreenAwake): () => void {
  void screenAwake.hold();
  return () => void screenAwake.release();
}

/** Keeps the screen on for as long as the calling view is shown. */
export function useScreenAwake(screenAwake: ScreenAwake = deviceScreenAwake()): void {
  useEffect(() => holdScreenAwake(screenAwake), [screenAwake]);
}
