import { DateFormats, formatDate, IntroImage } from '@vellon/common_repository/models';

import { errorText, type AppInfo, type SplashPorts } from './splash_ports';

/** A pixel ratio as a decimal number with at least one digit after the point: 3 gives "3.0". */
export function densityText(scale: number): string {
  return Number.isInteger(scale) ? scale.toFixed(1) : String(scale);
}

/** The intro image request for this screen (720 x 1280 pixels when the size cannot be read). */
export function introImageUrl(p: SplashPorts): string {
  let width = 720;
  let height = 1280;
  let scale = 1;
  try {
    const s = p.screen();
    scale = s.scale;
    const w = Math.round(s.width * s.scale);
    const h = Math.round(s.height * s.scale);
    if (!Number.isFinite(w) || !Number.isFinite(h) || w <= 0 || h <= 0) throw new RangeError('no screen size');
    width = w;
    height = h;
  } catch (error) {
    p.log(`introImageCommand: ${errorText(error)}`);
  }
  const os = p.platform() === 'ios' ? 'I' : 'A';
  return `${p.baseUrl()}/app/intro/image?os=${os}&h=${height}&w=${width}&density=${densityText(scale)}`;
}

async function downloadIntroImage(p: SplashPorts, url: string): Promise<IntroImage | null> {
  try {
    const body = (await p.restGet(url)).data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new TypeError('the intro reply is not an object');
    return IntroImage.fromJson(body as Record<string, unknown>);
  } catch (error) {
    p.log(`downloadIntroImage: ${errorText(error)}`);
    return null;
  }
}

function required(value: string | null | undefined, name: string): string {
  if (value === null || value === undefined) throw new Error(`the intro reply has no ${name}`);
  return value;
}

/** The intro picture and the texts of `grade`; fails when the reply gives no picture. */
export async function introImageCommand(p: SplashPorts, grade: string): Promise<AppInfo> {
  const image = await downloadIntroImage(p, introImageUrl(p));
  const info: AppInfo = {};
  if (image) {
    info.imageUrl = required(image.imageUrl, 'imageUrl');
    info.startDate = required(image.startDate, 'startDate');
    info.endDate = required(image.endDate, 'endDate');
    required(image.modiDate, 'modiDate');
    for (const entry of image.appIntroTxt) {
      if (entry.grade !== grade) continue;
      info.grade = required(entry.grade, 'grade');
      info.fontColor = required(entry.fontColor, 'fontColor');
      info.mainTitle = required(entry.mainTitle, 'mainTitle');
      info.subTitle = required(entry.subTitle, 'subTitle');
    }
  }
  if (info.imageUrl === undefined) throw new Error('no intro image');
  return info;
}

function stampOf(text: string | undefined, name: string): number {
  if (text === undefined || !/^\d{14}$/.test(text)) throw new Error(`${name} is not a time: ${JSON.stringify(text)}`);
  return Number(text);
}

/**
 * Whether the picture is shown now: a picture address, and now within its
 * start and end (both included). A reply without the texts of the customer's
 * grade shows no picture, since its greeting cannot be drawn. Fails on unset
 * fields or times that are no numbers.
 */
export function introImageDue(info: AppInfo, nowMs: number): boolean {
  const now = Number(formatDate(nowMs, DateFormats.stamp));
  if (!info.imageUrl) return false;
  const start = stampOf(info.startDate, 'startDate');
  const end = stampOf(info.endDate, 'endDate');
  if (info.subTitle === undefined || info.mainTitle === undefined) throw new Error('no intro texts for the grade');
  return start <= now && now <= end;
}
