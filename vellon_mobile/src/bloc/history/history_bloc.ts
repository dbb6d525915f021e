import { HistoryType, LocalBoxService, type HistoryModel } from '@vellon/common_repository';

import { ImageUtils } from '../../utils/image_utils';
import { identityOf } from '../authentication/identity';
import { Bloc } from '../core';
import { NamedEquatable } from '../named_equatable';

export { HistoryType };

export abstract class HistoryEvent extends NamedEquatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Publish the stored history (sent once by the start screen). */
export class HistoryLoadRequested extends HistoryEvent {
  readonly typeName = 'HistoryLoadRequested';
}

/** A product (`prd`, id = product code) or a plan page (`plan`, id = plan number) was viewed. */
export class HistoryPushRequested extends HistoryEvent {
  readonly typeName = 'HistoryPushRequested';

  constructor(
    readonly id: string,
    readonly type: HistoryType,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.type];
  }
}

/** Remove a product from the viewed products. */
export class HistoryDeleteRequested extends HistoryEvent {
  readonly typeName = 'HistoryDeleteRequested';

  constructor(readonly id: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

export abstract class HistoryState extends NamedEquatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** No viewed product is stored. */
export class HistoryInitial extends HistoryState {
  readonly typeName = 'HistoryInitial';
}

/** The last viewed product, and the ids of both boxes newest first joined by ",". */
export class HistoryPushSuccess extends HistoryState {
  readonly typeName = 'HistoryPushSuccess';

  constructor(
    readonly lastHistory: HistoryModel,
    readonly prdHistory: string,
    readonly planHistory: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [identityOf(this.lastHistory), this.prdHistory, this.planHistory];
  }

  override toString(): string {
    return `HistoryPushSuccess(${this.lastHistory.id}, ${this.prdHistory}, ${this.planHistory})`;
  }
}

/** What the holder uses of the local boxes. */
export type HistoryBoxes = Pick<LocalBoxService, 'pushHistory' | 'getHistory' | 'getLast' | 'deleteHistory'> & {
  readonly opened?: Promise<void>;
};

/** The recently viewed products and plan pages, as the bottom bar and the recent and favourites tabs read them. */
export class HistoryBloc extends Bloc<HistoryEvent, HistoryState> {
  constructor(private readonly boxes: () => HistoryBoxes = () => LocalBoxService.instance) {
    super(new HistoryInitial());
    this.on(HistoryLoadRequested, async (_event, emit) => {
      const boxes = await this.openBoxes();
      emit(await this.lastViewed(boxes));
    });
    this.on(HistoryPushRequested, async (event, emit) => {
      const boxes = await this.openBoxes();
      const image = event.type === HistoryType.prd ? ImageUtils.getPrdBannerImgUrl(event.id) : '';
      const stored = await boxes.pushHistory(event.id, event.type, image);
      // Plans are never shown as the last viewed item.
      const shown = event.type === HistoryType.prd ? stored : await boxes.getLast();
      if (shown) emit(new HistoryPushSuccess(shown, boxes.getHistory(HistoryType.prd), boxes.getHistory(HistoryType.plan)));
    });
    this.on(HistoryDeleteRequested, async (event, emit) => {
      const boxes = await this.openBoxes();
      await boxes.deleteHistory(event.id);
      emit(await this.lastViewed(boxes));
    });
  }

  /** What the boxes hold now: the last viewed product with both lists, or nothing yet. */
  private async lastViewed(boxes: HistoryBoxes): Promise<HistoryState> {
    const last = await boxes.getLast();
    if (!last) return new HistoryInitial();
    return new HistoryPushSuccess(last, boxes.getHistory(HistoryType.prd), boxes.getHistory(HistoryType.plan));
  }

  /** The boxes open in the background at start-up; a request that comes first waits for them. */
  private async openBoxes(): Promise<HistoryBoxes> {
    const boxes = this.boxes();
    await boxes.opened?.catch(() => undefined);
    return boxes;
  }
}
