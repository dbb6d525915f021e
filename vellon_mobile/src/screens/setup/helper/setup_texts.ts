/** The version row's text: "V" + version + " (업데이트)" below the offered build, else " (최신)"; empty until the package is known. */
export function versionText(version: string, buildNumber: string, choice: string): string {
  if (buildNumber === '') return '';
  return `V${version}${updateOffered(buildNumber, choice) ? ' (업데이트)' : ' (최신)'}`;
}

/** Whether an update is offered: both numbers read and the build below the offered one. */
export function updateOffered(buildNumber: string, choice: string): boolean {
  const build = Number.parseInt(buildNumber, 10);
  const offered = Number.parseInt(choice, 10);
  return Number.isInteger(build) && Number.isInteger(offered) && build < offered;
}

export function pushNotice(approve: boolean, ios: boolean, date: string): string {
  if (approve) return `광고성 PUSH(알림) 수신동의가\n수신으로 변경되었습니다.\nVELLON(${date})`;
  if (ios)
    return `광고성 PUSH(알림) 수신동의가\n미수신으로 변경되었습니다.\n아이폰 이용자의 경우,\n실제 PUSH 미수신까지는\n1~2일 정도 소요될 수 있습니다.\nVELLON(${date})`;
  return `광고성 PUSH(알림) 수신동의가\n미수신으로 변경되었습니다.\nVELLON(${date})`;
}

export const PUSH_SETTING_FAILED = '알림 설정을 변경하지 못했습니다.\n잠시 후 다시 시도해 주세요.';
