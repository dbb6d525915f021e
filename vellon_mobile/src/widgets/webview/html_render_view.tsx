import { isTag, isText, type ChildNode } from 'domhandler';
import { Image } from 'expo-image';
import { parseDocument } from 'htmlparser2';
import React, { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../text/app_text';
import { SafeAreaView } from 'react-native-safe-area-context';

import { toTextStyle, useThemeData } from '../../theme';
import { ScrollDirectionController } from '../../utils/scroll_direction_controller';
import { ModalHeader } from './modal_header';
import { web } from './web_services';

const BLOCKS = new Set(['p', 'div', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'section', 'article', 'tr']);

/** The HTML as blocks of text and pictures, in document order. */
export function htmlBlocks(html: string): ({ kind: 'text'; text: string } | { kind: 'image'; src: string })[] {
  const out: ({ kind: 'text'; text: string } | { kind: 'image'; src: string })[] = [];
  let line = '';
  const flush = () => {
    const text = line.replace(/\s+/g, ' ').trim();
    if (text) out.push({ kind: 'text', text });
    line = '';
  };
  const walk = (node: ChildNode) => {
    if (isText(node)) line += node.data;
    else if (isTag(node)) {
      // isTag covers <script> and <style> too; neither draws anything.
      if (node.name === 'script' || node.name === 'style') return;
      if (node.name === 'br') return void (line += '\n');
      if (node.name === 'img') {
        const src = node.attribs.src;
        flush();
        if (src && /^https:\/\//i.test(src)) out.push({ kind: 'image', src });
        return;
      }
      const block = BLOCKS.has(node.name);
      if (block) flush();
      node.children.forEach(walk);
      if (block) flush();
    } else if ('children' in node) node.children.forEach(walk);
  };
  parseDocument(html).children.forEach(walk);
  flush();
  return out;
}

/**
 * The web page screen's frame (app bar, modal header, bottom bar, logout
 * handling) around an HTML document drawn natively: the options' "html" text.
 */
export function HtmlRenderView({ args }: { args?: Record<string, unknown> | null }) {
  const theme = useThemeData();
  const options = useMemo(() => readOptions(args), [args]);
  const port = web().usePagePort();
  const scrollDirectionController = useMemo(() => new ScrollDirectionController(), []);
  const blocks = useMemo(() => (typeof args?.html === 'string' ? htmlBlocks(args.html) : []), [args]);
  const lastY = useRef(0);

  useEffect(
    () =>
      port.app.onLogoutSuccess(() => {
        // Only the page on top starts the app again; a page under another leaves it to that page.
        if (!port.router.isOwnPageOnTop()) return;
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
            if (y !== lastY.current) scrollDirectionController.setScrollDirection(y > lastY.current ? 'reverse' : 'forward');
            lastY.current = y;
          }}
        >
          {blocks.map((b, i) =>
            b.kind === 'text' ? (
              <Text key={i} style={[toTextStyle(theme.textTheme.bodyText2), styles.paragraph]}>
                {b.text}
              </Text>
            ) : (
              <Image key={i} source={{ uri: b.src }} style={styles.image} contentFit="contain" testID="html-image" />
            ),
          )}
        </ScrollView>
        {options.isModal ? <ModalHeader showTopButton={false} onClose={() => port.router.pop(undefined, true)} /> : null}
      </SafeAreaView>
      {BottomBar ? (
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

function readOptions(args: Record<string, unknown> | null | undefined) {
  const get = <T,>(key: string, type: 'boolean' | 'string' | 'number', fallback: T): T => {
    const v = args?.[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== type) throw new TypeError(`The HTML page option "${key}" must be a ${type}`);
    return v as T;
  };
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  content: { padding: 16 },
  underHeader: { paddingTop: 56 },
  paragraph: { marginBottom: 8 },
  image: { width: '100%', aspectRatio: 1, marginBottom: 8 },
});
