/*
 * Reads the fixture files and pictures straight from disk, without starting a server, and checks
 * that the modules have what they need to be drawn. The cases look at the ranking tab keys, the
 * placing of title rows, the proportions of logos and the pictures of recommended cards. Most
 * gather the offending entries into a list and expect it to be empty, so a failure names them.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { getSizeByByte } from '../../../vellon_mobile/src/widgets/f_html_tool/f_html_utils';
import { API_FIXTURES_DIR, IMAGES_DIR } from '../paths';

type Slot = { type?: string; image?: string; text?: string; value?: string }[] | undefined;
/**
 * Fields may be absent or null in the fixtures, hence the optional chaining in the cases below.
 */
type Module = { viewType?: string | null; id?: string | null; elements?: Record<string, Slot> | null; sub?: Module[] | null };

const fixture = <T = unknown>(file: string): T => JSON.parse(readFileSync(path.join(API_FIXTURES_DIR, file), 'utf8')) as T;

/** A picture's size from its header: a PNG's own, a JPEG's by the app's description reader. */
function pictureSize(url: string): { width: number; height: number } {
  const file = readFileSync(path.join(IMAGES_DIR, url.replace(/^\/images\//, '')));
  // A PNG opens with a fixed signature, and its first chunk holds width and height as big-endian
  // numbers at bytes 16 and 20.
  if (file.readUInt32BE(0) === 0x89504e47) return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
  return getSizeByByte(new Uint8Array(file));
}

/**
 * True only for a path under /images/ that is a regular file on disk; a folder does not count.
 */
const served = (url: string | undefined): boolean => {
  try {
    return !!url && url.startsWith('/images/') && statSync(path.join(IMAGES_DIR, url.slice('/images/'.length))).isFile();
  } catch {
    // statSync throws when nothing is there, which here simply means not served.
    return false;
  }
};

/** The category keys that choose the ranking tabs' icons. */
const CATEGORY_KEYS = ['all', '300', '302', '306', '307', '900'];

describe('what the stand-in gives the modules to draw', () => {
  it("names each ranking tab's category key, so the six tabs show six icons", () => {
    const tabs = fixture<Module[]>('app/display/main/ranking.json').filter((m) => m.viewType === 'RANK_TAB_T1');
    // Without this, a fixture with no ranking tabs would skip the loop and pass.
    expect(tabs.length).toBeGreaterThan(0);
    for (const tab of tabs) {
      const keys = (tab.sub ?? []).map((s) => s.elements?.bannerImg?.[0]?.image);
      expect(keys).toHaveLength(6);
      // Sorted copies make the order irrelevant, while a repeated key still fails because it
      // pushes another one out of the six.
      expect([...keys].sort()).toEqual([...CATEGORY_KEYS].sort());
    }
  });

  it('sets every home title row over a module of its own, never straight over another title row', () => {
    const home = fixture<Module[]>('app/display/main/home.json');
    // A title row that ends the page counts as stacked too, having no module under it. The prefix
    // test catches other CA_TXT variants as the next row, not just T1.
    const stacked = home.flatMap((m, i) =>
      m.viewType === 'CA_TXT_T1' && (!home[i + 1] || String(home[i + 1]!.viewType).startsWith('CA_TXT')) ? [String(m.elements?.title?.[0]?.text)] : [],
    );
    expect(stacked).toEqual([]);
  });

  it.each([
    ["a title row's left logo", 'CA_TXT_T1', 98, 22],
    ["the exclusive showcase's logo", 'EXC_GROUP_T1', 148, 64],
  ])('draws %s from a picture of the shape it is shown in', (_name, viewType, width, height) => {
    // An image of "Y" is left out because it is no path, and pictureSize would try to open it as a
    // file. Title rows must also be marked LEFT; the showcase has no such condition.
    const logos = fixture<Module[]>('app/display/main/home.json')
      .filter(
        (m) => m.viewType === viewType && m.elements?.titleImg?.[0]?.image !== 'Y' && (viewType !== 'CA_TXT_T1' || m.elements?.titleImg?.[0]?.value === 'LEFT'),
      )
      .flatMap((m) => (m.elements?.titleImg?.[0]?.image ? [m.elements.titleImg[0].image] : []));
    expect(logos.length).toBeGreaterThan(0);
    for (const url of logos) {
      const size = pictureSize(url);
      // Proportions are compared, not pixels: 98 by 22 is about 4.45, so 196 by 44 passes, while
      // 100 by 20 gives 5 and fails.
      expect(Math.abs(size.width / size.height - width / height)).toBeLessThan(0.1);
    }
  });

  it.each(['prd/display/prd_rcmd_new/area.vl.json', 'deal/display/deal_rcmd/area.vl.json'])(
    '%s names every recommended card picture in the slot the product cards draw, and serves it',
    (file) => {
      const views = fixture<{ views: { rcmdList: Module[]; brandList: Module[] | Module } }>(file).views;
      // brandList may be one module or a list of them; both become a list here.
      const brands = Array.isArray(views.brandList) ? views.brandList : [views.brandList];
      // The cards drawn: single items and the products of groups, and the brand's products.
      const cards = [
        ...views.rcmdList.flatMap((m) => (m.viewType === 'CA_TXT_T1' ? [] : String(m.viewType).includes('_GROUP_') ? (m.sub ?? []) : [m])),
        ...brands.flatMap((b) => b.sub ?? []),
      ];
      expect(cards.length).toBeGreaterThan(1);
      // A card is reported if its bannerImg is not served, or if it has a mainImg at all; even an
      // empty list counts, being truthy.
      const bare = cards.filter((c) => !served(c.elements?.bannerImg?.[0]?.image) || c.elements?.mainImg).map((c) => String(c.id));
      expect(bare).toEqual([]);
    },
  );
});
