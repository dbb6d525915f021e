/*
 * Checks what the product page's media header shows without pictures, while they load, after one
 * fails and once a badge has loaded. drawHeader renders the real widget around a fake product
 * holding a parsed response, and expectPlaceholderUnder then looks for the placeholder and its
 * logo. The load and error events are fired by hand.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PrdInfoResponse } from '@vellon/product_repository';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ChangeNotifier } from '../../../../../listeners/change_notifier';
import { PLACEHOLDER_LOGO } from '../../../../../widgets/image_widget/vellon_place_holder';
import { ProductProviderContext } from '../../provider/product_page_providers';
import type { ProductProvider } from '../../provider/product_provider';
import { ProductMediaInfoWidget } from '../product_media_info_widget';

/**
 * Cast to ProductProvider when it is put in the context, so the compiler won't report a member the
 * widget starts to need; add it here by hand.
 */
class FakeProduct extends ChangeNotifier {
  constructor(readonly prdInfoResponse: PrdInfoResponse | null) {
    super();
  }
  readonly titleOnlyString = '울 블렌드 라운드 니트';
  prdAmpSend() {}
}

const SIDE = 390;

/**
 * With null the mediaInfo key is left out of the JSON altogether, which is a different case from a
 * section that is there but has no pictures.
 */
async function drawHeader(mediaInfo: Record<string, unknown> | null) {
  const product = new FakeProduct(PrdInfoResponse.fromJson({ prdCd: '2100001', ...(mediaInfo ? { mediaInfo } : {}) }));
  await render(
    <ProductProviderContext.Provider value={product as unknown as ProductProvider}>
      <ProductMediaInfoWidget player={null} isPlaying={() => false} onLeaveVideo={() => undefined} onPlay={() => undefined} side={SIDE} />
    </ProductProviderContext.Provider>,
  );
}

/** The header's bottom layer: the app's placeholder, the square's size, with its logo. */
function expectPlaceholderUnder() {
  const holder = within(screen.getByTestId('product-header')).getByTestId('place-holder');
  expect(StyleSheet.flatten(holder.props.style)).toMatchObject({ width: SIDE, height: SIDE });
  expect(within(holder).getByTestId(`icon:${PLACEHOLDER_LOGO}`, { includeHiddenElements: true })).toBeTruthy();
}

describe('the media header', () => {
  test.each([
    ['no media section', null],
    ['a media section without pictures', { benefits: [] }],
    ['pictures still loading', { imgUrlList: ['https://img.vellon.example/prd/2100001_1.jpg', 'https://img.vellon.example/prd/2100001_2.jpg'] }],
  ])('shows the placeholder with its logo under %s', async (_name, media) => {
    await drawHeader(media);
    expectPlaceholderUnder();
  });

  test('a picture that fails leaves the placeholder showing, not a bare box', async () => {
    await drawHeader({ imgUrlList: ['https://img.vellon.example/prd/missing.jpg'] });
    // The image's own error event is fired, after which its error view must be empty so that the
    // placeholder behind stays visible.
    await fireEvent(screen.getByTestId('product-media-image-0'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('product-media-image-0-error').props.children).toBeNull();
    expectPlaceholderUnder();
  });

  test('a benefit badge stands 25 high at its own width', async () => {
    await drawHeader({
      imgUrlList: ['https://img.vellon.example/prd/2100001_1.jpg'],
      benefits: [{ imgUrl: 'https://img.vellon.example/badge/free_delivery.png' }],
    });
    const badge = screen.getByTestId('product-media-badge');
    // The natural size sets the width: 120 by 50 drawn 25 high is halved, so 60 wide.
    await fireEvent(badge, 'load', { nativeEvent: { source: { width: 120, height: 50 } } });
    expect(StyleSheet.flatten(screen.getByTestId('product-media-badge').props.style)).toMatchObject({ height: 25, width: 60 });
  });
});
