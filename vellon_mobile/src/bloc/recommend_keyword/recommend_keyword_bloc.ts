import type { ExtentionList } from '@vellon/display_repository/models';

import { Bloc, Equatable } from '../core';

export abstract class RecommendKeywordEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the recommended keywords (sent once by the start screen). */
export class RecommendKeywordRequested extends RecommendKeywordEvent {}

export abstract class RecommendKeywordState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RecommendKeywordInitial extends RecommendKeywordState {}
export class RecommendKeywordInProgress extends RecommendKeywordState {}
/** The load failed or the list was empty. */
export class RecommendKeywordLoadFailure extends RecommendKeywordState {}

/** The keyword the search buttons show, and the whole list for the search screen. */
export class RecommendKeywordLoadSuccess extends RecommendKeywordState {
  constructor(
    readonly keyword: string,
    readonly extentionList: ExtentionList,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.keyword];
  }
}

/** Where the recommended keywords come from. */
export type KeywordLoader = () => Promise<ExtentionList>;

let defaultLoader: KeywordLoader | null = null;

/** The display repository's keyword call, installed where the app wires its repositories. */
export function setRecommendKeywordLoader(loader: KeywordLoader | null): void {
  defaultLoader = loader;
}

/** The recommended search keyword of this start. */
export class RecommendKeywordBloc extends Bloc<RecommendKeywordEvent, RecommendKeywordState> {
  constructor(
    initialState: RecommendKeywordState = new RecommendKeywordInitial(),
    private readonly loader: KeywordLoader | null = null,
  ) {
    super(initialState);
    this.on(RecommendKeywordRequested, async (_event, emit) => {
      emit(new RecommendKeywordInProgress());
      try {
        const load = this.loader ?? defaultLoader;
        if (!load) throw new Error('No keyword loader installed');
        const list = await load();
        const first = list.list[0];
        if (!first) {
          emit(new RecommendKeywordLoadFailure());
          return;
        }
        emit(new RecommendKeywordLoadSuccess(first.rtq ?? '', list));
      } catch (error) {
        console.log(`RecommendKeywordBloc: ${error instanceof Error ? error.message : String(error)}`);
        emit(new RecommendKeywordLoadFailure());
      }
    });
  }
}
