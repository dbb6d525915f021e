import { scriptString } from '../../../utils/markup_escape';

/** The board page's refresh call for a talk just written. */
export function refreshScript(text: string): string {
  return `javascript:vl.liveTalk.reFresh(${scriptString(text, { quote: "'" })})`;
}

export const ATTACH_CAMERA_SCRIPT = 'javascript:vl.liveTalkWrite.attachCameraClick()';
export const ATTACH_IMAGE_SCRIPT = 'javascript:vl.liveTalkWrite.attachImageClick()';
