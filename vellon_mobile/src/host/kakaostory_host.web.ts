import type { StandInHost } from '@vellon/common_repository';

export const STORY_NOT_OPENED_MESSAGE = '카카오스토리를 열지 못했습니다. 잠시 후 다시 시도해주세요.';

/** Browser build: there is no KakaoStory; the app channel's stand-in keeps the posts for the tests. */
export function registerKakaoStoryHost(_host: StandInHost): void {}
