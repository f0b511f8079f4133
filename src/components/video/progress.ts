// The arithmetic of the control bar's two sliders, which work in percent.

/** How far playback has gone, from 0 to 1; 0 until the video has a length and has started. */
export function progressFraction(currentTime: number, duration: number): number {
  if (!(currentTime > 0) || !(duration > 0)) return 0;
  return Math.min(currentTime / duration, 1);
}

/** The time, in seconds, that a position of the progress slider stands for. */
export function seekTime(duration: number, percent: number): number {
  return duration > 0 ? (duration * percent) / 100 : 0;
}

/** Volume slider positions are whole percents; the player wants 0 to 1. */
export function volumeOf(percent: number): number {
  return Math.min(Math.max(percent, 0), 100) / 100;
}
