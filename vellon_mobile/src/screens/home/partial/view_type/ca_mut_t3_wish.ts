import { logLine } from '@vellon/common_repository/log_line';
import type { Component } from '@vellon/display_repository/models';

import { BrandZzimHelper, ZZIM_FILL_ICON, ZZIM_ICON, type ZzimValues } from '../../helper/brand_zzim_helper';

/** The brand wish state of a banner. */
export interface WishState {
  readonly zzimYn: boolean;
  readonly zzimOnOffSvg: string;
  readonly wishCnt: number;
  readonly addUrl: string;
  readonly delUrl: string;
}

/** The wish state of the first `wishCnt` component; null without the slot. */
export function wishStateOf(wishCnt: readonly Component[] | null | undefined): WishState | null {
  const first = wishCnt?.[0];
  if (!first) return null;
  const count = Number.parseInt((first.text ?? '').replace(/,/g, ''), 10);
  const zzimYn = first.value === 'Y';
  return {
    zzimYn,
    zzimOnOffSvg: zzimYn ? ZZIM_FILL_ICON : ZZIM_ICON,
    wishCnt: Number.isFinite(count) ? count : 0,
    addUrl: first.startTime ?? '',
    delUrl: first.endTime ?? '',
  };
}

export type ZzimCall = (zzimYn: boolean, addUrl: string, delUrl: string, wishCnt: number) => Promise<ZzimValues | null>;

/**
 * The wish toggle of one banner: one request at a time; a tap while one runs
 * sends nothing. A completed toggle hands the new state on; no result keeps it.
 */
export class WishToggle {
  private running = false;

  constructor(private readonly call: ZzimCall = (yn, add, del, count) => BrandZzimHelper.callZzim(yn, add, del, count)) {}

  get busy(): boolean {
    return this.running;
  }

  async toggle(state: WishState, onChanged: (next: WishState) => void): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const result = await this.call(state.zzimYn, state.addUrl, state.delUrl, state.wishCnt);
      if (result) onChanged({ ...state, zzimYn: result.zzimYn, zzimOnOffSvg: result.zzimOnOffSvg, wishCnt: result.wishCnt });
    } catch (error) {
      logLine(`brand wish: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.running = false;
    }
  }
}
