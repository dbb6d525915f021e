/**
 * The operator's data shown in the footer. These are the company's published
 * details and links; the build replaces them together with the shop's hosts.
 */
export const FooterSettings = {
  /** The shop's production mobile web host (the footer's links do not follow the environment). */
  PRODUCTION_WEB_HOST: 'https://m.vellon.example',
  /** The fair-trade authority's public business-information service. */
  FAIR_TRADE_HOST: 'https://www.ftc.example',
  COMPANY_NAME: '(주)브이엘리테일',
  REPRESENTATIVES: '김하늘, 이바다',
  ADDRESS: '서울특별시 강서구 공항대로 000, 벨론타워',
  PRIVACY_OFFICER: '박지훈',
  BUSINESS_NUMBER: '000-00-00000',
  MAIL_ORDER_NUMBER: '제0000-서울강서-0000호',
  EMAIL: 'help@vellon.example',
  CUSTOMER_CENTER_NUMBER: '1600-0000',
  RIGHTS_NOTICE: 'Copyright © VL Retail Co., Ltd. All rights reserved.',
  /** The five sister services: logo, its width (bitmap logos are drawn 50 wide) and address; labels come from `Accessibility`. */
  FAMILY_SITES: [
    { logo: 'assets/svg/icon/footer/family_tv.svg', width: 50, url: 'https://tv.vellon.example' },
    { logo: 'assets/svg/icon/footer/family_mall.svg', width: 50, url: 'https://mall.vellon.example' },
    { logo: 'assets/svg/icon/footer/family_live.svg', url: 'https://live.vellon.example' },
    { logo: 'assets/svg/icon/footer/family_beauty.svg', url: 'https://beauty.vellon.example' },
    { logo: 'assets/svg/icon/footer/family_help.svg', url: 'https://help.vellon.example' },
  ] as readonly { readonly logo: string; readonly width?: number; readonly url: string }[],
} as const;

/** The terms, privacy and youth-protection pages, in the footer's order. */
export const USAGE_LINKS: readonly string[] = [
  `${FooterSettings.PRODUCTION_WEB_HOST}/m/myvellon/articleMain.vl`,
  `${FooterSettings.PRODUCTION_WEB_HOST}/m/myvellon/articleProtect.vl?div=person`,
  `${FooterSettings.PRODUCTION_WEB_HOST}/m/myvellon/articleProtect.vl?div=youth`,
];
