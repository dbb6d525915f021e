import { clock } from '@vellon/common_repository';
import type { View as ShopModule } from '@vellon/display_repository/models';

import type { ScrollDirectionController } from '../../../utils/scroll_direction_controller';
import { ValueNotifier } from './live_broad_controller';
import { afterNextFrame } from './next_frame';

/**
 * The handle of one section mark. The component that carries it reports
 * whether it is built and where its top edge lies relative to the top of its
 * page's viewport; the page's scroller finds it by section id or as the live mark.
 */
export class SectionKey {
  built = false;
  /** Distance of the mark's top edge below the viewport's top (negative once it left over the top); null before a measurement. */
  topInViewport: number | null = null;
  /** Measures the mark again (set by the component that carries it). */
  measure: (() => Promise<number | null>) | null = null;

  constructor(
    readonly sectionId: number | null,
    readonly live = false,
    /** The module that carries the mark, when the list must find its row by the record. */
    readonly owner: ShopModule | null = null,
  ) {}
}

/** What the page's list offers the section controller. */
export interface SectionScroller {
  /** Brings the keyed mark's top edge to the viewport's top at once; completes when the jump is done. */
  scrollToKey(key: SectionKey): Promise<void> | void;
  /**
   * Where the group that opens the section stands in the list, drawn or not (undefined when no group
   * opens it): a list that draws its rows lazily has not registered the marks of rows far from the screen.
   */
  sectionPlace?(sectionId: number): number | undefined;
}

/** What a visibility report gives section following. */
export interface SectionVisibility {
  /** 0..1 */
  visibleFraction: number;
  /** Top of the visible part within the mark (0 when nothing is visible). */
  visibleTop: number;
}

/** A mark below this distance from the viewport's top counts as reached. */
const VALID_POSITION_LIMIT = 100;
/** How far from the viewport's top an insistent move may leave its mark. */
const FORCE_MOVE_TOLERANCE = 5;
/** How long after a jump to a section the page's own reports of it are ignored. */
export const JUMP_SETTLE_MS = 600;

/**
 * One per scrolling page: the section marks modules register, the section the
 * user is reading (`sectionValue`) and jumps to a section or to the programme
 * on air.
 */
export class SectionController {
  readonly sectionKeys = new Map<number, SectionKey>();
  liveKey: SectionKey | null = null;
  sectionId: number | null = null;
  private _sectionValue: ValueNotifier<number> | null = null;
  private scroller: SectionScroller | null = null;
  /** Until this time, visibility reports leave the chosen section alone (a jump is landing). */
  private followPausedUntil = 0;
  private pinnedInset = 0;

  constructor(readonly scrollDirectionController: ScrollDirectionController) {}

  get sectionValue(): ValueNotifier<number> {
    return (this._sectionValue ??= new ValueNotifier(0));
  }

  /** The page's list registers itself here; null detaches it. */
  attachScroller(scroller: SectionScroller | null): void {
    this.scroller = scroller;
  }

  setSectionKey(sectionId: number): SectionKey {
    const key = new SectionKey(sectionId);
    this.sectionKeys.set(sectionId, key);
    return key;
  }

  /** A new mark of the programme on air; `owner` is the module that carries it, when it is not the live row. */
  setLiveKey(owner: ShopModule | null = null): SectionKey {
    this.liveKey = new SectionKey(null, true, owner);
    return this.liveKey;
  }

  init(options: { clear?: boolean; sectionId?: number } = {}): void {
    if (options.clear) this.sectionKeys.clear();
    if (options.sectionId !== undefined) {
      this.sectionId = options.sectionId;
      this.sectionValue.value = options.sectionId;
    } else {
      this.sectionValue.value = this.sectionId ?? 0;
    }
  }

  /**
   * Jumps to a section that a module of the page opens, drawn yet or not, and makes it the current
   * section at once; a section no module opens changes nothing.
   */
  async scrollToSection(sectionId: number): Promise<void> {
    const key = this.sectionKeys.get(sectionId) ?? (this.scroller?.sectionPlace?.(sectionId) !== undefined ? new SectionKey(sectionId) : undefined);
    if (!key) return;
    this.sectionValue.value = sectionId;
    // The jump lands the section under the page's pinned bar, where the mark closing the section before it
    // still stands in the viewport: reports of the jump itself do not move the chosen section back.
    this.followPausedUntil = Number.POSITIVE_INFINITY;
    try {
      if (this.scroller) {
        await this.scroller.scrollToKey(key);
        await afterNextFrame();
        await this.scroller?.scrollToKey(key);
      }
    } finally {
      this.followPausedUntil = clock().now() + JUMP_SETTLE_MS;
    }
  }

  async scrollToSectionByKey(key: SectionKey | null | undefined): Promise<void> {
    if (!key || !key.built || !this.scroller) return;
    await this.scroller.scrollToKey(key);
    await afterNextFrame();
    await this.forceMoveToSection(key, 5);
  }

  /** Scrolls to the mark again while it lies more than a few pixels off the viewport's top, at most `retries` times. */
  async forceMoveToSection(key: SectionKey, retries: number): Promise<void> {
    if (retries <= 0 || !key.built || !this.scroller) return;
    await this.scroller.scrollToKey(key);
    await afterNextFrame();
    if (!key.built) return;
    const top = key.measure ? await key.measure() : key.topInViewport;
    if (top === null) return;
    if (top < -FORCE_MOVE_TOLERANCE || top > FORCE_MOVE_TOLERANCE) {
      await afterNextFrame();
      await this.forceMoveToSection(key, retries - 1);
    }
  }

  /** The height of the bar the page pins over its top; a mark behind it is not back in view. */
  setPinnedInset(height: number): void {
    this.pinnedInset = Math.max(0, height);
  }

  private clearOfPinnedBar(key: SectionKey): boolean {
    if (this.pinnedInset <= 0 || key.topInViewport === null) return true;
    return key.topInViewport >= this.pinnedInset + 1;
  }

  private isValidPosition(key: SectionKey): boolean {
    if (!key.built || key.topInViewport === null) return false;
    return key.topInViewport < VALID_POSITION_LIMIT;
  }

  /**
   * The registered sections in the order of the page: marks register as their rows are drawn, and a jump
   * draws a far group before the ones above it. Without the list's places they keep the order they came in.
   */
  private sectionsInPageOrder(): number[] {
    const ids = [...this.sectionKeys.keys()];
    const places = ids.map((id) => this.scroller?.sectionPlace?.(id));
    if (places.some((place) => place === undefined)) return ids;
    return ids
      .map((id, i) => ({ id, place: places[i]! }))
      .sort((a, b) => a.place - b.place)
      .map((s) => s.id);
  }

  /** A section mark's visibility changed: follows the section the user reads while scrolling. */
  changeSectionHandler(visibility: SectionVisibility, sectionId: number, key: SectionKey, view: ShopModule | null): void {
    if (clock().now() < this.followPausedUntil) return;
    const percent = visibility.visibleFraction * 100;
    const direction = this.scrollDirectionController.userScrollDirection;
    if (direction === 'reverse') {
      if (percent !== 0 || visibility.visibleTop !== 0 || !this.isValidPosition(key)) return;
      let ids = this.sectionsInPageOrder();
      if (view?.viewType === 'TV_CENTER_T1') ids = ids.sort((a, b) => a - b);
      if (ids.length === 0) return;
      const i = ids.indexOf(sectionId);
      if (i < ids.length) this.sectionValue.value = i + 1 < ids.length ? ids[i + 1] : ids[i];
      return;
    }
    if (direction === 'forward') {
      if (percent === 100 && this.isValidPosition(key) && this.clearOfPinnedBar(key)) this.sectionValue.value = sectionId;
    }
  }
}
