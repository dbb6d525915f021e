/*
 * Draws an HTML text natively inside the web page screen's frame, with no web view involved. The
 * args are read in two ways: the frame's options go through readOptions, which checks their types,
 * while the HTML text is taken directly and counts as empty when it isn't a string. Scrolling
 * feeds one direction controller that the bottom bar also receives, so the bar can follow the
 * reader's movement. Closing, tab taps and a finished logout all go through the page port's
 * router.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../text/app_text';
import { SafeAreaView } from 'react-native-safe-area-context';

import { toTextStyle, useThemeData } from '../../theme';
// The page comes in the HTML chunk with the parser (html_chunk.ts), so it parses its text at once.
import { parseDesc } from '../f_html_tool/html/desc_parser';
import { HtmlNoticeView } from '../f_html_tool/html/html_notice_view';
import { ScrollDirectionController } from '../../utils/scroll_direction_controller';
import { ModalHeader } from './modal_header';
import { web } from './web_services';

/**
 * The web page screen's frame (app bar, modal header, bottom bar, logout
 * handling) around an HTML document drawn natively, by the description's own
 * renderer: the options' "html" text.
 */
export function HtmlRenderView({ args }: { args?: Record<string, unknown> | null }) {
  const theme = useThemeData();
  // Runs during render, so an option of the wrong type throws here and the screen doesn't draw.
  const options = useMemo(() => readOptions(args), [args]);
  const port = web().usePagePort();
  // Memoised so that the scroll handler and the bottom bar keep sharing one controller across
  // renders.
  const scrollDirectionController = useMemo(() => new ScrollDirectionController(), []);
  const html = typeof args?.html === 'string' ? args.html : '';
  // The renderer gets the width inside the side padding: a 360-wide window leaves 360 - 2 * 16 =
  // 328.
  const width = useWindowDimensions().width - 2 * CONTENT_PADDING;
  const lastY = useRef(0);

  useEffect(
    () =>
      port.app.onLogoutSuccess(() => {
        // Only the page on top starts the app again; a page under another leaves it to that page.
        if (!port.router.isOwnPageOnTop()) return;
        // Deferred until the logout callback has returned; the main screen restarts first, and
        // only then is the logout marked as ended.
        setTimeout(() => {
          port.router.restartMain();
          port.app.logoutEnded();
        }, 0);
      }),
    [port],
  );

  const BottomBar = options.canHideTab ? null : web().bottomBar();
  return (
    <View style={[styles.fill, { backgroundColor: options.transparentBackground ? 'transparent' : '#FFFFFF' }]} testID="html-render-view">
      {options.hasAppbar ? (
        <View style={styles.appBar}>
          <Text style={toTextStyle(theme.textTheme.headline3)}>{options.title}</Text>
        </View>
      ) : null}
      <SafeAreaView style={styles.fill} edges={['bottom']}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, options.isModal ? styles.underHeader : null]}
          scrollEventThrottle={16}
          onScroll={(e) => {
            const y = e.nativeEvent.contentOffset.y;
            // A growing offset is 'reverse', a shrinking one 'forward': 0 to 120 gives 'reverse',
            // 120 to 80 'forward'. An unchanged offset keeps the last direction.
            if (y !== lastY.current) scrollDirectionController.setScrollDirection(y > lastY.current ? 'reverse' : 'forward');
            lastY.current = y;
          }}
        >
          {html ? <HtmlNoticeView parse={parseDesc} html={html} width={width} textStyle={toTextStyle(theme.textTheme.bodyText2)} /> : null}
        </ScrollView>
        {options.isModal ? <ModalHeader showTopButton={false} onClose={() => port.router.pop(undefined, true)} /> : null}
      </SafeAreaView>
      {BottomBar ? (
        // eslint-disable-next-line react-hooks/static-components -- the wiring hands back the one bottom bar of the app
        <BottomBar
          scrollDirectionController={scrollDirectionController}
          onTap={(index) => {
            if (index === 0) port.router.restartMain();
            else if (index === 1) port.router.restartCategory();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * A missing or null option takes its fallback, but a present value of another type throws: title
 * null gives the default title, title 5 a TypeError.
 */
function readOptions(args: Record<string, unknown> | null | undefined) {
  const get = <T,>(key: string, type: 'boolean' | 'string' | 'number', fallback: T): T => {
    const v = args?.[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== type) throw new TypeError(`The HTML page option "${key}" must be a ${type}`);
    return v as T;
  };
  // Read only for the type check; the values are not returned.
  get('tabIndex', 'number', 0);
  get('isNativeProduct', 'boolean', true);
  return {
    isModal: get('isModal', 'boolean', false),
    canHideTab: get('canHideTab', 'boolean', false),
    hasAppbar: get('hasAppbar', 'boolean', false),
    transparentBackground: get('transparentBackground', 'boolean', false),
    title: get('title', 'string', '상품보기'),
  };
}

const CONTENT_PADDING = 16;

/**
 * underHeader's 56 replaces the top padding of 16: the modal header's 40 plus the usual 16.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  content: { padding: CONTENT_PADDING },
  underHeader: { paddingTop: 56 },
});
