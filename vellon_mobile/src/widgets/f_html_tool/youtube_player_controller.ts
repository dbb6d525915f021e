import { Emitter } from '../../listeners/emitter';

/** The embed page's origin: commands go only there, and only its messages are read. */
export const YOUTUBE_ORIGIN = 'https://www.youtube.com';

/** The player states the embed page reports (its own numbers). */
export enum YoutubePlayerState {
  unstarted = -1,
  ended = 0,
  playing = 1,
  paused = 2,
  buffering = 3,
  cued = 5,
}

export type YoutubeCommand = 'playVideo' | 'pauseVideo';

/** One command of the embed page's player API, as the text its message channel expects. */
export function youtubeCommandMessage(func: YoutubeCommand): string {
  return JSON.stringify({ event: 'command', func, args: [] });
}

/** The message that asks the embed page to report its state changes. */
export function youtubeListeningMessage(id: number): string {
  return JSON.stringify({ event: 'listening', id, channel: 'widget' });
}

const KNOWN_STATES = new Set<number>([-1, 0, 1, 2, 3, 5]);

function knownState(value: unknown): YoutubePlayerState | null {
  return typeof value === 'number' && KNOWN_STATES.has(value) ? (value as YoutubePlayerState) : null;
}

/**
 * The player state a message of the embed page carries: a state change
 * ("onStateChange" with the state) or an information delivery whose info
 * holds "playerState"; null for any other message, and for text that is not
 * JSON.
 */
export function playerStateOf(data: unknown): YoutubePlayerState | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onStateChange') return knownState(info);
  if ((event === 'infoDelivery' || event === 'initialDelivery') && typeof info === 'object' && info !== null) {
    return knownState((info as { playerState?: unknown }).playerState);
  }
  return null;
}

/** Hands one command text to the player's page; set by the embed once its page is there. */
export type CommandSender = (message: string) => void;

/**
 * Drives one embedded YouTube player: commands go to its page through the
 * sender its embed attaches, and the page's state reports come back through
 * `receive`. Without an attached page a command is dropped: a player that
 * has not loaded is not playing.
 */
export class YoutubePlayerController {
  private sender: CommandSender | null = null;
  private current: YoutubePlayerState = YoutubePlayerState.unstarted;
  private readonly listeners = new Emitter<YoutubePlayerState>();

  get state(): YoutubePlayerState {
    return this.current;
  }

  get isPlaying(): boolean {
    return this.current === YoutubePlayerState.playing || this.current === YoutubePlayerState.buffering;
  }

  /** The embed's page is ready for commands (null when it goes away). */
  attach(sender: CommandSender | null): void {
    this.sender = sender;
    if (!sender) this.current = YoutubePlayerState.unstarted;
  }

  /** A message of the player's page; returns whether it carried a state. */
  receive(data: unknown): boolean {
    const state = playerStateOf(data);
    if (state === null) return false;
    if (state !== this.current) {
      this.current = state;
      this.listeners.emit(state);
    }
    return true;
  }

  addListener(listener: (state: YoutubePlayerState) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  pause(): void {
    this.send('pauseVideo');
  }

  play(): void {
    this.send('playVideo');
  }

  private send(func: YoutubeCommand): void {
    this.sender?.(youtubeCommandMessage(func));
  }
}
