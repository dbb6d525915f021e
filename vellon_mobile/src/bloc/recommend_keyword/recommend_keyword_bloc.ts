/*
 * Loads the recommended search keywords and publishes the first one together with the full list. A
 * request event leads to a progress state, then to one outcome: success when the list has a first
 * entry, failure when it is empty or the loader throws. The loader is a constructor parameter, so
 * the bloc can run without the network.
 */
import { logLine } from '@vellon/common_repository/log_line';
import { getExtentionKeyWord } from '@vellon/display_repository';
import type { ExtentionList } from '@vellon/display_repository/models';

import { Bloc } from '../core';
import { NamedEquatable } from '../named_equatable';

export abstract class RecommendKeywordEvent extends NamedEquatable {
  /**
   * Empty by default, so a subclass without data prints as its type name alone; one with data
   * overrides this.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the recommended keywords (sent once by the start screen). */
export class RecommendKeywordRequested extends RecommendKeywordEvent {
  readonly typeName = 'RecommendKeywordRequested';
}

export abstract class RecommendKeywordState extends NamedEquatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RecommendKeywordInitial extends RecommendKeywordState {
  readonly typeName = 'RecommendKeywordInitial';
}
class RecommendKeywordInProgress extends RecommendKeywordState {
  readonly typeName = 'RecommendKeywordInProgress';
}
/** The load failed or the list was empty. */
class RecommendKeywordLoadFailure extends RecommendKeywordState {
  readonly typeName = 'RecommendKeywordLoadFailure';
}

/** The keyword the search buttons show, and the whole list for the search screen. */
export class RecommendKeywordLoadSuccess extends RecommendKeywordState {
  readonly typeName = 'RecommendKeywordLoadSuccess';

  constructor(
    readonly keyword: string,
    readonly extentionList: ExtentionList,
  ) {
    super();
  }

  /**
   * The list is left out: two successes with the same keyword have equal props even when the rest
   * of their lists differ.
   */
  override get props(): readonly unknown[] {
    return [this.keyword];
  }
}

/** Where the recommended keywords come from. */
export type KeywordLoader = () => Promise<ExtentionList>;

/** The recommended search keyword of this start. */
export class RecommendKeywordBloc extends Bloc<RecommendKeywordEvent, RecommendKeywordState> {
  constructor(
    initialState: RecommendKeywordState = new RecommendKeywordInitial(),
    private readonly loader: KeywordLoader = getExtentionKeyWord,
  ) {
    super(initialState);
    this.on(RecommendKeywordRequested, async (_event, emit) => {
      // Emitted before the first await, so a repeated request also shows progress before its
      // outcome.
      emit(new RecommendKeywordInProgress());
      try {
        const list = await this.loader();
        // Index 0 of an empty list gives undefined rather than throwing, which the next check
        // turns into a failure.
        const first = list.list[0];
        if (!first) {
          emit(new RecommendKeywordLoadFailure());
          return;
        }
        // A first entry with a null or missing `rtq` gives the keyword '' and still counts as a
        // success; later entries are not tried.
        emit(new RecommendKeywordLoadSuccess(first.rtq ?? '', list));
      } catch (error) {
        logLine(`RecommendKeywordBloc: ${error instanceof Error ? error.message : String(error)}`);
        // The error ends here as a log line and a state; subscribers learn that the load failed
        // but not why.
        emit(new RecommendKeywordLoadFailure());
      }
    });
  }
}
