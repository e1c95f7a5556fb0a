/**
 * Video playback for files and HLS streams. The inline player component is its own entry,
 * '@/platform/video/player', so that only the pages that play carry it.
 */
export * from './playback'
