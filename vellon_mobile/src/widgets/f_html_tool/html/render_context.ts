import type { ChildNode, Element } from 'domhandler';
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { ImageSize } from '../f_html_utils';
import type { YoutubePlayerController } from '../youtube_player_controller';
import type { ParsedDesc } from './html_nodes';

/** What every tag renderer of a description may read. */
export interface DescRenderContext {
  /** Screen width W and text scale s; the content width is W / s. */
  readonly screenWidth: number;
  readonly textScale: number;
  readonly contentWidth: number;
  readonly baseUrl: string | null;
  /** The 16:9 frame at the content width, when the text marks frames. */
  readonly frameSize: ImageSize | null;
  readonly parsed: ParsedDesc;
  readonly fragments: readonly string[];
  openLink(address: string | null): void;
  /** Pauses every inline player of the description and opens the video's full-screen sheet. */
  openFullScreenVideo(videoId: string): void;
  /** An inline player joins the description's players; the returned call takes it out. */
  addPlayer(controller: YoutubePlayerController): () => void;
  /** The children of an element, with text runs grouped. */
  renderChildren(nodes: readonly ChildNode[], inherited: TextStyle): ReactNode[];
  renderInline(node: ChildNode, inherited: TextStyle, key: string): ReactNode;
}

export interface TagRenderProps {
  readonly node: Element;
  readonly ctx: DescRenderContext;
  readonly inherited: TextStyle;
}
