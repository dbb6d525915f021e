import type Hls from 'hls.js/light';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isHlsUri, type CreateVideoEngine, type EngineEvent, type VideoEngine, type VideoSurfaceProps } from './video_engine_types';
import { Emitter } from '../../listeners/emitter';
import { LatestWins } from '../../utils/latest_wins';

type HlsClass = typeof Hls;
let hlsModule: Promise<HlsClass> | null = null;

/** hls.js (its light build: plain and live streams, no subtitles or DRM, which the shop's streams do not use), fetched with the first HLS stream. */
function loadHls(): Promise<HlsClass> {
  hlsModule ??= import('hls.js/light').then((m) => m.default);
  hlsModule.catch(() => (hlsModule = null));
  return hlsModule;
}

const MEDIA_ERRORS: Record<number, string> = {
  1: 'aborted',
  2: 'network',
  3: 'decode',
  4: 'source not supported',
};

/**
 * One video element per controller, with hls.js attached for HLS (the same
 * player in every browser with Media Source Extensions). The element moves
 * between the views that show it, so the inline view and the full-screen page
 * play the same stream without a second download; moving it within the
 * document does not stop it.
 */
class HtmlVideoEngine implements VideoEngine {
  readonly element: HTMLVideoElement;
  private hls: Hls | null = null;
  /** Settles once the current source is on the element (an HLS stream waits for hls.js). */
  private sourced: Promise<void> = Promise.resolve();
  private readonly loads = new LatestWins();
  private readonly listeners = new Emitter<EngineEvent>();
  private readonly holders: { node: HTMLElement; fit: string }[] = [];

  constructor(
    private readonly uri: string,
    private readonly buffer: Parameters<CreateVideoEngine>[1],
    looping: boolean,
  ) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.loop = looping;
    video.setAttribute('playsinline', '');
    Object.assign(video.style, { width: '100%', height: '100%', display: 'block', backgroundColor: '#000' });
    this.element = video;
    const emit = (event: EngineEvent) => this.listeners.emit(event);
    video.addEventListener('loadedmetadata', () => emit({ type: 'ready', durationSeconds: video.duration }));
    video.addEventListener('error', () => emit({ type: 'error', message: MEDIA_ERRORS[video.error?.code ?? 0] ?? 'media error' }));
    video.addEventListener('ended', () => emit({ type: 'ended' }));
    video.addEventListener('play', () => emit({ type: 'playing', isPlaying: true }));
    video.addEventListener('pause', () => emit({ type: 'playing', isPlaying: false }));
    video.addEventListener('volumechange', () => emit({ type: 'volume', volume: this.volume }));
    this.load();
  }

  private load(): void {
    const video = this.element;
    const latest = this.loads.next();
    this.hls?.destroy();
    this.hls = null;
    if (!isHlsUri(this.uri) || typeof MediaSource === 'undefined') {
      this.useOwnPlayer();
      return;
    }
    // hls.js wherever the browser has Media Source Extensions; a browser's own HLS (where it has one) only without them.
    this.sourced = loadHls().then(
      (HlsJs) => {
        if (!latest()) return;
        if (!HlsJs.isSupported()) {
          this.useOwnPlayer();
          return;
        }
        const hls = new HlsJs({
          maxBufferLength: this.buffer.forwardBufferSeconds,
          maxBufferSize: this.buffer.maxBufferBytes,
          liveSyncDurationCount: 2,
        });
        hls.on(HlsJs.Events.ERROR, (_name, data) => {
          if (data.fatal) this.listeners.emit({ type: 'error', message: `hls ${data.type}: ${data.details}` });
        });
        hls.loadSource(this.uri);
        hls.attachMedia(video);
        this.hls = hls;
      },
      (error: unknown) => {
        if (latest()) this.listeners.emit({ type: 'error', message: `hls player not loaded: ${String(error)}` });
      },
    );
  }

  private useOwnPlayer(): void {
    this.element.src = this.uri;
    this.element.load();
    this.sourced = Promise.resolve();
  }

  play(): Promise<void> {
    return this.sourced.then(() => this.element.play());
  }
  pause(): void {
    this.element.pause();
  }
  setVolume(volume: number): void {
    this.element.volume = Math.min(1, Math.max(0, volume));
    this.element.muted = volume === 0;
  }
  get volume(): number {
    return this.element.muted ? 0 : this.element.volume;
  }
  get currentTimeSeconds(): number {
    return this.element.currentTime;
  }
  /** A live stream can only be sought within the window the browser holds; a position outside it goes to its edge. */
  seek(seconds: number): void {
    const range = this.element.seekable;
    let target = seconds;
    if (range.length > 0 && !Number.isFinite(this.element.duration)) {
      target = Math.min(Math.max(seconds, range.start(0)), range.end(range.length - 1));
    }
    this.element.currentTime = target;
  }
  get durationSeconds(): number {
    return this.element.duration;
  }
  get bufferedEndSeconds(): number {
    const b = this.element.buffered;
    const t = this.element.currentTime;
    for (let i = 0; i < b.length; i++) if (b.start(i) <= t && b.end(i) >= t) return b.end(i);
    return 0;
  }
  get playing(): boolean {
    return !this.element.paused && !this.element.ended;
  }
  reload(): void {
    this.element.pause();
    this.load();
  }
  onEvent(listener: (event: EngineEvent) => void): () => void {
    return this.listeners.subscribe(listener);
  }
  release(): void {
    this.loads.cancel();
    this.listeners.clear();
    this.hls?.destroy();
    this.hls = null;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }

  /** The newest view holds the element; when it goes, the one before takes it back. */
  attach(node: HTMLElement, fit: string): void {
    this.holders.push({ node, fit });
    this.element.style.objectFit = fit;
    node.appendChild(this.element);
  }
  detach(node: HTMLElement): void {
    const at = this.holders.findIndex((h) => h.node === node);
    if (at >= 0) this.holders.splice(at, 1);
    const previous = this.holders[this.holders.length - 1];
    if (!previous) return;
    this.element.style.objectFit = previous.fit;
    if (this.element.parentElement !== previous.node) previous.node.appendChild(this.element);
  }
}

export const createVideoEngine: CreateVideoEngine = (uri, buffer, looping) => new HtmlVideoEngine(uri, buffer, looping);

/** The element of the engine placed in this view, with its share on screen reported. */
export function VideoSurface({ engine, fit, style, onVisibility }: VideoSurfaceProps): React.ReactElement {
  const holder = useRef<View>(null);
  const report = useRef(onVisibility);
  report.current = onVisibility;
  const web = engine as HtmlVideoEngine;
  const fitRef = useRef(fit);
  fitRef.current = fit;
  useEffect(() => {
    const node = holder.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    web.attach(node, fitRef.current);
    let observer: IntersectionObserver | null = null;
    if (typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver((entries) => entries.forEach((e) => report.current?.(e.intersectionRatio)), {
        threshold: [0, 0.25, 0.5, 0.75, 1],
      });
      observer.observe(node);
    }
    return () => {
      observer?.disconnect();
      web.detach(node);
      report.current?.(0);
    };
  }, [web]);
  return React.createElement(View, { ref: holder, style: [{ backgroundColor: '#000', overflow: 'hidden' }, style] });
}
