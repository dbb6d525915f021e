/**
 * Session values that screens, players and handlers share without passing them
 * around. Nothing here is stored on the device: every value starts from its
 * default when the process starts and only its users change it.
 */

/** One open product page that loaded its data: whether its video comes from the outside video platform. */
export class PlayerInfo {
  constructor(readonly isBrightCove: boolean) {}

  toString(): string {
    return `PlayerInfo(isBrightCove: ${this.isBrightCove})`;
  }
}

/** A length of time in milliseconds (the live-talk resume position). */
export type DurationMs = number;

export class SharedHelper {
  private static _instance: SharedHelper | null = null;

  /** The one instance; made on first use. */
  static get instance(): SharedHelper {
    if (!SharedHelper._instance) SharedHelper._instance = new SharedHelper();
    return SharedHelper._instance;
  }

  /** A fresh instance for a test that needs a clean process; the app never calls it. */
  static resetForTest(): SharedHelper {
    SharedHelper._instance = new SharedHelper();
    return SharedHelper._instance;
  }

  private constructor() {}

  updatePwd = true;
  miniPlayer = false;
  miniPlayerPause = false;
  pageScroll = false;
  volumeOn = false;
  networkAllow = false;
  exitFullScreen = false;
  swiperPlayer = false;
  closePlayer = false;
  brightCoveVideo = false;
  brightCoveRetry = false;
  playerFinished = false;
  videoPlayerInitialize = false;
  isFingerLogin = false;
  isHomeLoaded = false;
  pushPopupLoaded = false;
  alrimPopupLoaded = false;
  fullScreenDisabled = false;
  youtubeFullScreen = false;
  livetalkLandscape = false;
  isLivetalkPlayer = false;
  isLivetalkFirstRun = false;
  livetalkDuration: DurationMs = 0;
  productTapPosition = 0;
  isYoutubePlayer = false;
  isGourl = false;
  useHybridComposition = true;
  /** Product codes whose broadcast alarm was switched on during this run; changed in place. */
  readonly broadAlarmOnList: string[] = [];
  /** Product codes whose broadcast alarm was switched off during this run; changed in place. */
  readonly broadAlarmOffList: string[] = [];
  selectedScheduleBroadIndex = 0;
  integrateMemberUrl = '';
  custNo = '';
  /** One entry per open product page that loaded its data, newest last; changed in place. */
  readonly playerInfos: PlayerInfo[] = [];
  isCameraOpening = false;
  deeplink = '';
  /** Reloads of the navigation data asked for by empty shop pages in a row; changed in place. */
  shopRetryCount = 0;

  setUpdatePwd(value: boolean): void {
    this.updatePwd = value;
  }
  setMiniPlayer(value: boolean): void {
    this.miniPlayer = value;
  }
  setMiniPlayerPause(value: boolean): void {
    this.miniPlayerPause = value;
  }
  setPageScroll(value: boolean): void {
    this.pageScroll = value;
  }
  setVolumeOn(value: boolean): void {
    this.volumeOn = value;
  }
  setExitFullScreen(value: boolean): void {
    this.exitFullScreen = value;
  }
  setSwiperPlayer(value: boolean): void {
    this.swiperPlayer = value;
  }
  setClosePlayer(value: boolean): void {
    this.closePlayer = value;
  }
  setBrightCoveVideo(value: boolean): void {
    this.brightCoveVideo = value;
  }
  setBrightCoveRetry(value: boolean): void {
    this.brightCoveRetry = value;
  }
  setPlayerFinished(value: boolean): void {
    this.playerFinished = value;
  }
  setVideoPlayerInitialize(value: boolean): void {
    this.videoPlayerInitialize = value;
  }
  setIsFingerLogin(value: boolean): void {
    this.isFingerLogin = value;
  }
  setFullScreenDisabled(value: boolean): void {
    this.fullScreenDisabled = value;
  }
  setYoutubeFullScreen(value: boolean): void {
    this.youtubeFullScreen = value;
  }
  setLivetalkLandscape(value: boolean): void {
    this.livetalkLandscape = value;
  }
  setIsLivetalkPlayer(value: boolean): void {
    this.isLivetalkPlayer = value;
  }
  setIsLivetalkFirstRun(value: boolean): void {
    this.isLivetalkFirstRun = value;
  }
  setLivetalkDuration(value: DurationMs): void {
    this.livetalkDuration = value;
  }
  setProductTapPosition(value: number): void {
    this.productTapPosition = value;
  }
  setIsYoutubePlayer(value: boolean): void {
    this.isYoutubePlayer = value;
  }
  setIsGourl(value: boolean): void {
    this.isGourl = value;
  }
  setSelectedScheduleBroadIndex(value: number): void {
    this.selectedScheduleBroadIndex = value;
  }
  setIntegrateMemberUrl(value: string): void {
    this.integrateMemberUrl = value;
  }
  setCustNo(value: string): void {
    this.custNo = value;
  }
  setIsCameraOpening(value: boolean): void {
    this.isCameraOpening = value;
  }

  /** Stores the pending deep link; no value resets it to empty. */
  setDeeplink(value?: string | null): void {
    this.deeplink = value ?? '';
  }

  /** The user allowed playback over mobile data; nothing takes it back during the run. */
  setNetworkAllow(): void {
    this.networkAllow = true;
  }
  setIsHomeLoaded(): void {
    this.isHomeLoaded = true;
  }
  setPushPopupLoaded(): void {
    this.pushPopupLoaded = true;
  }
  setAlrimPopupLoaded(): void {
    this.alrimPopupLoaded = true;
  }
  /** Switches the web view's hybrid composition off for the rest of the run. */
  setUseHybridComposition(): void {
    this.useHybridComposition = false;
  }

  /** Player screens call this when they show or hide their controls; nothing reads it. */
  setIsVisibleBottomControl(_value: boolean): void {}

  /** Text form for console lines: the customer number and links are left out. */
  toString(): string {
    return `SharedHelper(deeplink: ${this.deeplink ? '<set>' : '<empty>'}, custNo: ${this.custNo ? '<set>' : '<empty>'})`;
  }
}

/** The one instance. */
export function sharedHelper(): SharedHelper {
  return SharedHelper.instance;
}
