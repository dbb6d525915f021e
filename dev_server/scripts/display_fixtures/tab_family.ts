/** Tab, anchor and ranking modules (TAB_*, RANK_*). */
import { product, productView, text, theme } from './base';

export function tabSlider(names: string[], naviId: number) {
  return {
    viewType: 'TAB_SLD_T1',
    action: null,
    id: null,
    elements: { title: null },
    sub: names.map((name, i) => ({
      viewType: null,
      action: `/app/display/main/home/tab?tabSeq=${i + 1}&naviId=${naviId}&version=1`,
      id: `TAB${i + 1}`,
      elements: { title: [text(name, theme('Body_2_Bold'))], bgColor: i === 0 ? [{ type: 'COLOR', text: 'FF1E1E1E' }] : null },
      sub: i === 0 ? Array.from({ length: 6 }, () => productView('PRD_550_T1', product())) : null,
    })),
  };
}

export const anchorTabs = (viewType: string, names: string[], firstSection: number) => ({
  viewType,
  action: null,
  elements: { title: null },
  sub: names.map((t, i) => ({ viewType: null, sectionId: firstSection + i, elements: { title: [text(t, theme('Body_2_Bold'))] } })),
});

export function rankingTab(title: string, tabs: string[], per: number) {
  return {
    viewType: 'RANK_TAB_T1',
    action: null,
    id: null,
    elements: { title: [text(title, theme('H_4_Bold'))] },
    moreInfoMap: { rankDate: '2024.05.01 10:00 기준' },
    sub: tabs.map((tab, i) => ({
      viewType: 'RANK_TXT_T1',
      action: `/app/display/main/rank?tabIdx=${i}`,
      id: `RK${i}`,
      elements: { title: [text(tab, theme('Body_2_Bold'))] },
      sub: Array.from({ length: per }, (_, r) => productView('PRD_550_T1', product(), { rank: [text(String(r + 1), theme('Subtitle_1_Bold'))] })),
    })),
  };
}
