import type { View as ShopModule } from '@vellon/display_repository/models';

import type { ScrollDirectionController } from '../../../../utils/scroll_direction_controller';
import type { PageScrollController } from '../../controller/page_scroll_controller';
import type { SectionController } from '../../controller/section_controller';

/** How a schedule reload merges its reply. */
export type AddType = 'REPLACE' | 'APPEND' | 'PREPEND';

/** A page's reload: a module asks its page to show the modules of another URL. */
export interface FetchArgs {
  navigationId: number;
  action?: string | null;
  isRefresh?: boolean;
  paging?: boolean;
  broadDate?: string | null;
  addType?: AddType;
  isInit?: boolean;
}
export type PageFetch = (args: FetchArgs) => Promise<void>;

/** What the calling page hands the dispatch besides the record. */
export interface ModuleContext {
  fetch?: PageFetch;
  navigationId?: number;
  scrollController?: PageScrollController;
  scrollDirectionController?: ScrollDirectionController;
  sectionController?: SectionController;
  index?: number;
  apiUrl?: string;
  /** The page's record of codes it drew nothing for and modules that failed (one log line each). */
  log?: DispatchLog;
}

/** What a module component receives: its record and the context values its type code needs. */
export interface ModuleProps {
  view: ShopModule;
  fetch?: PageFetch;
  navigationId?: number;
  scrollController?: PageScrollController;
  scrollDirectionController?: ScrollDirectionController;
  sectionController?: SectionController;
  index?: number;
  apiUrl?: string;
  flag?: boolean;
  /** The schedule's channel tabs (given to its channel bar only). */
  tabController?: ChannelTabController;
}

/** The schedule's three channel tabs: a move to the third one (live commerce) springs back. */
interface ChannelTabController {
  readonly index: number;
  animateTo(index: number): void;
  addListener(listener: () => void): () => void;
}

/** One per page: remembers what was logged or reported so each code is told once. */
export class DispatchLog {
  private readonly told = new Set<string>();

  /** True the first time a key is seen. */
  once(key: string): boolean {
    if (this.told.has(key)) return false;
    this.told.add(key);
    return true;
  }
}
