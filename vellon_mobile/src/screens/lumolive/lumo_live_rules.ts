import type { PlayerBufferOptions } from '../../widgets/player/player_types';

export const NETWORK_LOST_MESSAGE = '네트워크 연결이 원활하지 않습니다.\n잠시 후 다시 실행해 주십시오.';
export const LOAD_FAILED_MESSAGE = '방송 정보를 불러오지 못했습니다.';
export const ERROR_WAIT_MS = 7000;
const ON_VOLUME = 0.7;

/** The live page's buffering: 50 s ahead at most 12.5 MB, 2.5 s before playback starts. */
export const LUMO_BUFFER: PlayerBufferOptions = { forwardBufferSeconds: 50, bufferBeforePlaybackSeconds: 2.5, maxBufferBytes: 13_107_200 };

/**
 * Whether the video link fits the broadcast: an on-air page with an MP4 or a
 * replay with an HLS playlist shows a spinner in place of the video.
 */
export function formatMismatch(url: string, onAirYn: string | null | undefined): boolean {
  if (onAirYn === 'Y') return url.includes('mp4');
  if (onAirYn === 'N') return url.includes('m3u8');
  return false;
}

/** The volume a new player starts with, by the sound choice shared by every player. */
export function startVolume(soundOn: boolean): number {
  return soundOn ? ON_VOLUME : 0;
}

/**
 * Whether a change of the network kind asks for a fresh player: a move to
 * Wi-Fi or mobile data, or a connection back after none at all (a desktop
 * browser names its connection neither).
 */
export function networkAsksReload(previous: string | null, next: string): boolean {
  if (previous === null || next === previous || next === 'none') return false;
  return next === 'wifi' || next === 'cellular' || previous === 'none';
}
