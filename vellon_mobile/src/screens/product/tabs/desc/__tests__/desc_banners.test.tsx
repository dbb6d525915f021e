/*
 * Tests the small banners and notices of a product description: when they appear, what their tips
 * say and which link a tap hands on. Components are rendered with the app's providers and given
 * mock link openers, so an address is compared as it leaves the component. Two pure functions, the
 * wine box size and the section link address, are checked directly by their results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PrdComponent, PrdDescWineInfo } from '@vellon/product_repository';

import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { ProductDescBoxBannerInfo } from '../banners/product_desc_box_banner_info';
import { ProductDescConstructWidget } from '../banners/product_desc_construct_widget';
import { ProductDescCVSPickInfo } from '../banners/product_desc_cvs_pick_info';
import { ProductDescDlvNoticeWidget } from '../banners/product_desc_dlv_notice_widget';
import { ProductDescOriginUrl } from '../banners/product_desc_origin_url';
import { ProductDescRentWidget } from '../banners/product_desc_rent_widget';
import { ProductDescUdaContent } from '../banners/product_desc_uda_content';
import { ProductDescVLOnlyBannrWidget } from '../banners/product_desc_vl_only_bannr_widget';
import { ProductDescWineInfo, wineBoxSize } from '../banners/product_desc_wine_info';
import { rentalNoticeBody } from '../banners/rental_notice';
import { ProductCommonBanner } from '../banners/product_common_banner';
import { descLinkAddress } from '../open_desc_link';

describe('pickup and combined-packing banners', () => {
  // The flag is read without regard to case, and an empty one counts as no.
  test.each([
    ['Y', true],
    ['y', true],
    ['N', false],
    ['', false],
  ])('pickup flag %j shows the notice: %s', async (flag, shown) => {
    await renderWithProviders(<ProductDescCVSPickInfo flag={flag} />);
    expect(screen.queryByText('편의점 픽업 서비스 가능') !== null).toBe(shown);
  });

  // The queried id belongs to the banner's outer box, so the whole banner must be missing and not
  // just its link.
  test.each([null, undefined, ''])('a combined-packing link %j draws nothing', async (link) => {
    await renderWithProviders(<ProductDescBoxBannerInfo link={link} openLink={jest.fn()} />);
    expect(screen.queryByTestId('desc-box-banner')).toBeNull();
  });

  it('"상품 더보기" opens exactly the link; the tip shows three lines, the third on two', async () => {
    const openLink = jest.fn();
    await renderWithProviders(<ProductDescBoxBannerInfo link="https://m.vellon.example/obox/list?prdid=2100001" openLink={openLink} />);
    await fireEvent.press(screen.getByText('상품 더보기'));
    // The query part must arrive unchanged, as the opener gets the link exactly as the component
    // received it.
    expect(openLink).toHaveBeenCalledWith('https://m.vellon.example/obox/list?prdid=2100001');
    await fireEvent.press(screen.getByTestId('product-info-dialog-button'));
    expect(screen.getByText('합포장 서비스 안내')).toBeTruthy();
    // The third text has a line break within it but is still one bullet, so the count stays at
    // three.
    expect(screen.getAllByTestId('desc-bullet-line')).toHaveLength(3);
    expect(screen.getByText('유료배송 상품을 여러개 구매하더라도, 배송비는 한번만 결제하시면 됩니다.\n(단, 동일 배송지로 구매시 가능)')).toBeTruthy();
  });

  it('the pickup tip opens titled, with its quoted parts in bold', async () => {
    await renderWithProviders(<ProductDescCVSPickInfo flag="Y" />);
    await fireEvent.press(screen.getByTestId('product-info-dialog-button'));
    expect(screen.getByText('편의점 픽업 서비스 안내')).toBeTruthy();
    // Finding the quoted part by itself shows that it sits in a text element of its own, which is
    // what lets it be bold inside a longer sentence.
    expect(screen.getByText("'편의점 픽업 서비스로 받기'")).toHaveStyle({ fontWeight: '700' });
  });
});

describe('notices', () => {
  it('the rental and construction notices differ only in their title', async () => {
    await renderWithProviders(
      <>
        <ProductDescRentWidget />
        <ProductDescConstructWidget />
      </>,
    );
    expect(screen.getByText('렌탈상품')).toBeTruthy();
    expect(screen.getByText('시공상품')).toBeTruthy();
    // Both components draw the same body, so the text is found twice while each title is found
    // once.
    expect(screen.getAllByText(rentalNoticeBody())).toHaveLength(2);
    // The phone number is an optional argument that is set into the sentence as given.
    expect(rentalNoticeBody('1899-5500')).toContain('상담취소를 원하실 경우에는 1899-5500로 전화 주시거나');
  });

  it('"원본보기" opens the unabridged page link', async () => {
    const open = jest.fn();
    await renderWithProviders(<ProductDescOriginUrl link="https://m.vellon.example/prd/desc/2100001" open={open} />);
    await fireEvent.press(screen.getByText('원본보기'));
    expect(open).toHaveBeenCalledWith('https://m.vellon.example/prd/desc/2100001');
  });

  // The two components take HTML in different ways: the delivery notice is handed markup as it is,
  // while the common banner is told through isHtml.
  it('HTML in the delivery notice and the common banner is drawn, not shown as markup', async () => {
    await renderWithProviders(
      <>
        <ProductDescDlvNoticeWidget text="<p>오후 <b>3시</b> 이전 주문 시 <span>당일 출고</span></p>" />
        <ProductCommonBanner
          text="본 상품은 <b>식품</b> 관련 법규에 의거합니다."
          circleSize={24}
          icon="assets/svg/icon/av/notice.svg"
          iconWidth={16}
          iconHeight={16}
          isHtml
          font="Body_2"
          color={0xff191923}
        />
      </>,
    );
    expect(screen.getByText('배송안내')).toBeTruthy();
    // The bold words are found as separate texts, so the markup was split into styled runs and not
    // merely stripped.
    expect(screen.getByText('3시')).toBeTruthy();
    expect(screen.getByText('식품')).toBeTruthy();
    expect(screen.queryByText(/<b>/)).toBeNull();
  });

  it('information boxes draw one card per text and pass no touches to their links', async () => {
    await renderWithProviders(<ProductDescUdaContent list={['<p>첫 안내</p>', '<p><a href="https://m.vellon.example/x">두번째 안내</a></p>']} />);
    expect(screen.getAllByTestId('desc-uda-card')).toHaveLength(2);
    // With pointerEvents "none" on the container, neither it nor its children receive touches, so
    // the link in the second text cannot be tapped.
    expect(screen.getByTestId('desc-uda-content').props.pointerEvents).toBe('none');
  });
});

describe('image banner and wine facts', () => {
  it('a long press shows the banner text; without a picture it draws nothing', async () => {
    // The tip goes away by a timer, so the clock is faked to pass 1.5 seconds without waiting.
    jest.useFakeTimers();
    try {
      const banner = {
        type: 'IMAGE',
        image: 'https://img.vellon.example/banner/holiday.jpg',
        text: '연휴 배송 안내',
        action: 'https://m.vellon.example/holiday',
      } as PrdComponent;
      await renderWithProviders(<ProductDescVLOnlyBannrWidget component={banner} />);
      await fireEvent(screen.getByTestId('desc-image-banner'), 'longPress');
      expect(screen.getByTestId('desc-banner-tip')).toHaveTextContent('연휴 배송 안내');
      // Runs inside act so that the state change made by the timer is drawn before the next query.
      await act(async () => jest.advanceTimersByTime(1500));
      expect(screen.queryByTestId('desc-banner-tip')).toBeNull();
      // The banner still has a text here, so it is the missing picture alone that makes it draw
      // nothing.
      await renderWithProviders(<ProductDescVLOnlyBannrWidget component={{ type: 'IMAGE', text: 'x' } as PrdComponent} />);
      expect(screen.queryByTestId('desc-image-banner')).toBeNull();
    } finally {
      // Stands in finally so that a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });

  it('boxes are a third of the width less margins at 35:26; a missing body shows its label over nothing', async () => {
    // A third of 390 is 130; margins take off 13.33, which leaves 116.67. The height is 116.67 ×
    // 26 / 35 = 86.67.
    const size = wineBoxSize(390);
    expect(size.width).toBeCloseTo(116.67, 2);
    expect(size.height).toBeCloseTo(86.67, 2);
    // The body is left out on purpose: four facts are given, yet five boxes must be drawn.
    await renderWithProviders(<ProductDescWineInfo info={{ brix: '드라이', kind: '레드', variety: '카베르네 소비뇽', country: '칠레' } as PrdDescWineInfo} />);
    expect(screen.getByText('바디감')).toBeTruthy();
    const boxes = screen.getAllByTestId('desc-wine-box');
    expect(boxes).toHaveLength(5);
    // The fourth box is the one for the body. The exact match makes the test fail if a placeholder
    // such as "undefined" follows the label.
    expect(boxes[3]).toHaveTextContent('바디감', { exact: true });
    expect(screen.getByTestId('desc-wine-picture')).toBeTruthy();
    expect(screen.getByText('카베르네 소비뇽')).toBeTruthy();
  });
});

// A path with one leading slash is joined to the site's address, and the other forms come back
// unchanged. The third row rules out a plain check for a leading slash, which would put the site
// in front of a link that already names a host.
test.each([
  ['/display/oboxPrdList.vl?prdid=2100001', 'https://m.vellon.example/display/oboxPrdList.vl?prdid=2100001'],
  ['https://m.vellon.example/prd/prd.vl?prdid=1', 'https://m.vellon.example/prd/prd.vl?prdid=1'],
  ['//evil.example/x', '//evil.example/x'],
  ['javascript:alert(1)', 'javascript:alert(1)'],
])('a section link %s goes to the dispatcher as %s', (link, address) => {
  expect(descLinkAddress(link, 'https://m.vellon.example')).toBe(address);
});
