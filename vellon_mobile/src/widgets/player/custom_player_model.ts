/**
 * The command record a screen sends to the player control layers it embeds.
 * Nine text slots, each "EVENT_NONE" or one command word; a sender fills one
 * slot of a fresh record and never changes it afterwards.
 */

export const EVENT_NONE = 'EVENT_NONE';

type CommandSlot =
  'spareEvent' | 'directPlayEvent' | 'volumeEvent' | 'zoomEvent' | 'tapEvent' | 'doubleTapEvent' | 'playEvent' | 'visibilityEvent' | 'orientationEvent';

export type CommandSlots = Readonly<Record<CommandSlot, string>>;

export class CustomPlayerModel implements CommandSlots {
  readonly spareEvent: string;
  readonly directPlayEvent: string;
  readonly volumeEvent: string;
  readonly zoomEvent: string;
  readonly tapEvent: string;
  readonly doubleTapEvent: string;
  readonly playEvent: string;
  readonly visibilityEvent: string;
  readonly orientationEvent: string;

  constructor(slots: Partial<CommandSlots> = {}) {
    this.spareEvent = slots.spareEvent ?? EVENT_NONE;
    this.directPlayEvent = slots.directPlayEvent ?? EVENT_NONE;
    this.volumeEvent = slots.volumeEvent ?? EVENT_NONE;
    this.zoomEvent = slots.zoomEvent ?? EVENT_NONE;
    this.tapEvent = slots.tapEvent ?? EVENT_NONE;
    this.doubleTapEvent = slots.doubleTapEvent ?? EVENT_NONE;
    this.playEvent = slots.playEvent ?? EVENT_NONE;
    this.visibilityEvent = slots.visibilityEvent ?? EVENT_NONE;
    this.orientationEvent = slots.orientationEvent ?? EVENT_NONE;
    Object.freeze(this);
  }

  toString(): string {
    const set = (Object.keys(this) as CommandSlot[]).filter((k) => this[k] !== EVENT_NONE).map((k) => `${k}: ${this[k]}`);
    return `CustomPlayerModel(${set.join(', ')})`;
  }
}

/** What the live control layer does for a record. */
export type LiveCommand = 'start' | 'pauseAndHide' | 'stop' | 'zoomOn' | 'zoomOff' | 'soundCheck' | 'redraw';

/** The live layer's slots and words, in the order they are checked; the first match is the only one acted on. */
const LIVE_COMMAND_TABLE: readonly (readonly [CommandSlot, string, LiveCommand])[] = [
  ['directPlayEvent', 'DIRECT_PLAY', 'start'],
  ['tapEvent', 'CONTROL_ON', 'pauseAndHide'],
  ['doubleTapEvent', 'CONTROL_ON', 'pauseAndHide'],
  ['playEvent', 'PLAY_ON', 'start'],
  ['playEvent', 'PLAY_OFF', 'stop'],
  ['playEvent', 'PLAY_RETRY', 'stop'],
  ['playEvent', 'PLAY_PAUSE', 'stop'],
  ['zoomEvent', 'ZOOM_ON', 'zoomOn'],
  ['zoomEvent', 'ZOOM_OFF', 'zoomOff'],
  ['orientationEvent', 'SCREEN_ORIENTATION', 'soundCheck'],
  ['visibilityEvent', 'SCREEN_VISIBILITY', 'redraw'],
];

/** The live layer's action for a record, or null when the record holds none of its words. */
export function liveCommandOf(model: CommandSlots): LiveCommand | null {
  for (const [slot, word, command] of LIVE_COMMAND_TABLE) {
    if (model[slot] === word) return command;
  }
  return null;
}

/** The recorded-video layer obeys one word only: the video ended and was reloaded. */
export function isVodRetry(model: CommandSlots): boolean {
  return model.playEvent === 'PLAY_RETRY';
}
