/*
 * Draws the footer from the fixed data in FooterSettings: usage links, a collapsible company
 * panel, the rights notice and the sister-service logos. FooterWidget holds the one piece of
 * state, whether the panel is open, and mounts the panel only then. Taps leave by different
 * routes: the three policy pages through Popup.moveTo, the setup and guarantee pages through
 * kit().push, outside sites through launch and the phone number through goWeb. Rejections from
 * launch and goWeb end up in the log, with no message on the screen.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { logLine } from '@vellon/common_repository/log_line';

import { Text } from '../text/app_text';

import { Pages, RoutePath, RoutePaths } from '../../router/route_path';
import { DLSFontType } from '../../theme/custom_theme';
import { KitText } from '../../theme/kit_text';
import { useTokens } from '../../theme/use_tokens';
import { Accessibility } from '../../utils/ui_util';
import { kit, sendMseq } from '../../utils/kit_services';
import { Popup } from '../popup/dialog';
import { SvgIcon } from '../svg_icon';
import { FooterSettings, USAGE_LINKS } from './footer_settings';

/**
 * An eight-digit colour string carries its alpha last, so BC (188 of 255) makes this ink about 74
 * % opaque. The numeric colours in this file carry it first, as in 0x61191923; keep the two orders
 * apart when copying a value.
 */
const MEDIUM = '#191923BC';
const INK = '#191923';

/**
 * The width is the slot's, not the line's: the 0.5-wide line sits centred, so a width of 12 leaves
 * 5.75 on each side.
 */
function VerticalDivider({ width }: { width: number }) {
  return (
    <View style={[styles.dividerSlot, { width }]}>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Returns at once without a result, so a caller cannot tell whether the page opened.
 */
function launch(url: string): void {
  // A link the device cannot open is ignored.
  kit()
    .launchURL(url)
    .catch((error) => logLine(String(error)));
}

/** The usage links: terms, privacy policy, youth protection and the app's notification settings. */
function UsageLinks() {
  // Each entry is a label, whether it is bold, and its tap action. The indexes rely on the order
  // of USAGE_LINKS, so reordering that array would send a label to the wrong page. The label is
  // also the React key and must stay unique.
  const links: [string, boolean, () => void][] = [
    ['이용약관', false, () => Popup.moveTo(USAGE_LINKS[0])],
    ['개인정보 처리방침', true, () => Popup.moveTo(USAGE_LINKS[1])],
    ['청소년 보호정책', false, () => Popup.moveTo(USAGE_LINKS[2])],
    ['앱알림 설정', false, () => kit().push(new RoutePath(Pages.Setup, RoutePaths.setup))],
  ];
  // A divider comes before each link except the first, so four links get three dividers.
  return (
    <View style={styles.row}>
      {links.map(([label, bold, onPress], i) => (
        <React.Fragment key={label}>
          {i > 0 ? <VerticalDivider width={12} /> : null}
          <Pressable onPress={onPress} accessibilityRole="link">
            <Text style={[styles.usage, bold ? styles.bold : null]}>{label}</Text>
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
}

/** The customer-centre number: calls it and counts the tap. */
function CustomerServiceNumber({ number }: { number: string }) {
  const theme = useTokens();
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`고객센터 ${number} 유료`}
      onPress={() => {
        logLine(`tel:${number}`);
        // The promise is deliberately not awaited; its rejection is caught here so that it does
        // not surface as an unhandled one.
        void kit()
          .goWeb(`tel:${number}`)
          .catch((error) => logLine(String(error)));
        // Runs without waiting for goWeb to finish, so it counts the tap and not a completed call.
        sendMseq('MAIN_FOOTER_PHONE');
      }}
    >
      <SvgIcon asset="assets/svg/icon/footer/icon_action_call_solid.svg" color={0xff191923} />
      <View style={{ width: 2 }} />
      <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Body_1)}>{number}</KitText>
      <View style={{ width: 4 }} />
      <KitText kitStyle={theme.dlsToTextstyle(0x61191923, DLSFontType.Caption_2)}>유료</KitText>
    </Pressable>
  );
}

/** The rows of the business registration panel, in order: label and value. */
function businessRows(): [string, string | ReactNode][] {
  const s = FooterSettings;
  // The panel uses the labels as React keys, so two rows must not share one. The company name is
  // the label of the first row but only a value in the fourth, which does not clash.
  return [
    [s.COMPANY_NAME, `대표이사  :  ${s.REPRESENTATIVES}`],
    ['주소', s.ADDRESS],
    ['개인정보 보호책임자', s.PRIVACY_OFFICER],
    ['호스팅제공자', s.COMPANY_NAME],
    ['사업자등록번호', s.BUSINESS_NUMBER],
    ['통신판매업 신고번호', s.MAIL_ORDER_NUMBER],
    ['이메일', s.EMAIL],
    ['고객센터', <CustomerServiceNumber key="tel" number={s.CUSTOMER_CENTER_NUMBER} />],
  ];
}

/** The address of the authority's public page of the company's registration. */
function businessInfoUrl(): string {
  // The number goes into the query without its hyphens; the g flag removes each of them, so
  // 000-00-00000 becomes 0000000000.
  return `${FooterSettings.FAIR_TRADE_HOST}/bizCommPop.do?wrkr_no=${FooterSettings.BUSINESS_NUMBER.replace(/-/g, '')}`;
}

/**
 * The guarantee link hands this to RoutePath twice, inside the path and as the last argument, so
 * one constant keeps both the same.
 */
export const PAYMENT_GUARANTEE_URL = `${FooterSettings.PRODUCTION_WEB_HOST}/mobile/etc/etc_loan.jsp`;

/** The company's registration details. */
function BusinessRegistrationInfo() {
  // The label cell takes 30 % of the row and the value cell the rest. React Native draws strings
  // only inside a Text, so string values are wrapped here while the phone row's element is placed
  // as it is.
  return (
    <View testID="business-registration-info">
      {businessRows().map(([label, value]) => (
        <View key={label} style={styles.tableRow}>
          <Text style={[styles.info, styles.labelCell]}>{label}</Text>
          <View style={styles.valueCell}>{typeof value === 'string' ? <Text style={styles.info}>{value}</Text> : value}</View>
        </View>
      ))}
      <View style={{ height: 12 }} />
      <View style={styles.row}>
        <Pressable onPress={() => launch(businessInfoUrl())} accessibilityRole="link">
          <Text style={styles.infoBold}>사업자정보확인</Text>
        </Pressable>
        <VerticalDivider width={20} />
        <Pressable
          onPress={() => kit().push(new RoutePath(Pages.BaseWebView, `/baseWebView/${PAYMENT_GUARANTEE_URL}`, null, PAYMENT_GUARANTEE_URL))}
          accessibilityRole="link"
        >
          <Text style={styles.infoBold}>기업은행 채무지급 보증안내</Text>
        </Pressable>
        <View style={{ width: 12 }} />
        <SvgIcon asset="assets/svg/icon/footer/footer_ccm.svg" width={32} height={20} />
      </View>
    </View>
  );
}

/** The sister services' logos. */
function FamilySiteLinks() {
  // Logos and spoken labels are paired by index, so FAMILY_SITES and FAMILY_SITE_LINK_LABEL must
  // keep the same order. Entries without a width pass undefined, which leaves the size to SvgIcon.
  return (
    <View style={styles.family}>
      <Text style={styles.familyTitle}>{'Family  >'}</Text>
      <View style={{ height: 16 }} />
      <View style={styles.familyRow}>
        {FooterSettings.FAMILY_SITES.map((site, i) => (
          <Pressable key={site.url} onPress={() => launch(site.url)} accessibilityRole="link" accessibilityLabel={Accessibility.FAMILY_SITE_LINK_LABEL[i]}>
            <SvgIcon asset={site.logo} width={site.width} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The legal and service footer at the end of the category tab, shop pages and product pages. */
export function FooterWidget() {
  // Starts closed, and a remount closes it again. The toggle works from the latest value, so two
  // quick taps end where they began.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.footer} testID="footer">
      <UsageLinks />
      <Pressable style={styles.tileTitle} onPress={() => setExpanded((e) => !e)} accessibilityRole="button" accessibilityState={{ expanded }}>
        <Text style={styles.tileText}>{FooterSettings.COMPANY_NAME} 사업자 정보</Text>
        <SvgIcon
          asset={expanded ? 'assets/svg/icon/footer/icon_navigation_expend_detail.svg' : 'assets/svg/icon/footer/icon_navigation_expend_more.svg'}
          color={0xff191923}
        />
      </Pressable>
      {expanded ? (
        <View style={styles.tileBody}>
          <BusinessRegistrationInfo />
        </View>
      ) : null}
      <Text style={styles.rights}>{FooterSettings.RIGHTS_NOTICE}</Text>
      <View style={{ height: 12 }} />
      <FamilySiteLinks />
      <View style={{ height: 24 }} />
    </View>
  );
}

/**
 * The stretch in dividerSlot overrides the row's centring; without it the line, which has only
 * flex: 1, would have no height to fill.
 */
const styles = StyleSheet.create({
  footer: { backgroundColor: '#F9FAFC', paddingHorizontal: 24, paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dividerSlot: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 2 },
  divider: { width: 0.5, flex: 1, backgroundColor: '#D6D7E4' },
  usage: { fontSize: 11.5, color: MEDIUM },
  bold: { fontWeight: '700' },
  tileTitle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  tileText: { fontSize: 13, fontWeight: '700', color: INK },
  tileBody: { paddingLeft: 8, paddingBottom: 32 },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  labelCell: { width: '30%' },
  valueCell: { flex: 1 },
  info: { fontSize: 11, color: MEDIUM },
  infoBold: { fontSize: 11, fontWeight: '700', color: INK },
  rights: { fontSize: 11.5, color: '#19192361' },
  family: { paddingRight: 20 },
  familyTitle: { fontSize: 11.5, color: '#00000073' },
  familyRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
