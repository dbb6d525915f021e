/*
 * Tests the product question tab and its write sheet against a mocked repository, and three plain
 * functions directly: visibleFaqs, serverPageTarget and questionFieldHeight. A tab test calls
 * `setup` to install the mocks, then `draw` to render the tab and wait for the first answer, then
 * presses things and reads the screen or the mocks. `setup` has to come first, because the
 * provider made in `draw` gets its repository through inqryServices. Those services are module
 * state shared by the tests, so they are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setAppEnvForTest } from '@vellon/common_repository';
import { PrdInfoTab } from '@vellon/product_repository';
import { PrdInqryViews, type PrdInqryViews as Views, type PrdResponse } from '@vellon/product_repository/models';

import { ProductQuestionProvider } from '../../../common/provider/product_question_provider';
import { styleOf } from '../../../../../test_utils/queries';
import { flush, renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { uiHost } from '../../../../../widgets/ui_host';
import { inqryServices, resetInqryServices, serverPageTarget, setInqryServicesForTest, type InqryRepository } from '../inqry_services';
import { ProdInqryWriteBottomSheet } from '../prod_inqry_write_bottom_sheet';
import { ProductInqryView, QuestionPageContext, visibleFaqs } from '../product_inqry_view';
import { questionFieldHeight } from '../question_field';

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.shop.test' }));
// setInqryServicesForTest merges into what is already installed, so without this reset the mocks
// of one test would still be in place in the next.
afterEach(() => resetInqryServices());

const t = (text: string) => [{ type: 'TEXT', text }];
/**
 * One entry of a reply's question list. `extra` is spread last and so can override the defaults;
 * qna('1') has the body '질문 1', the text the tests look for, and a null answer.
 */
const qna = (no: string, extra: Record<string, unknown> = {}, answer?: Record<string, unknown>) => ({
  q: [{ prdInqryNo: no, prdCd: '2100001', prdInqryBodyCntnt: t(`질문 ${no}`), regInfo: t('kim*** 2026.04.01'), ...extra }],
  a: answer ? [answer] : null,
});

/**
 * Runs the raw views through PrdInqryViews.fromJson, so the tests write plain JSON and go through
 * the real parsing. The cast is needed because just the fields used here are filled in.
 */
function reply(views: Record<string, unknown>, resultCode = '200'): PrdResponse<Views> {
  return { resultCode, prdCd: '2100001', views: PrdInqryViews.fromJson(views) } as PrdResponse<Views>;
}

/**
 * Two of these values return in the checks: insertPrdInqry must be called with `qnaWriteApi`, and
 * the signed-out delivery press must carry `deliveryQnaBtn` as its targetUrl.
 */
const header = { qnaWriteApi: '/knownew/qna/insert.json', deliveryQnaBtn: '/customer/dlvQna.vl', qnaInfo: { smsRequestText: t('답변 등록 시 문자 받기') } };

/**
 * `overrides` are spread last, so a test can swap a single call, such as an insertPrdInqry that
 * answers false. The same `repo` object is handed out on each request, so its mocks count the
 * calls of the tab and of the sheet together.
 */
function setup(first: PrdResponse<Views>, overrides: Partial<Record<keyof InqryRepository, jest.Mock>> = {}, signedIn = true) {
  const repo = {
    getPrdInqry: jest.fn(async () => first),
    getPrdInqryMore: jest.fn(async () => reply({})),
    insertPrdInqry: jest.fn(async () => true),
    updatePrdInqry: jest.fn(async () => true),
    deletePrdInqry: jest.fn(async () => true),
    updatePrdInqryCount: jest.fn(async () => undefined),
    ...overrides,
  };
  const pushLogin = jest.fn();
  const openPage = jest.fn();
  setInqryServicesForTest({ repository: () => repo as unknown as InqryRepository, isSignedIn: () => signedIn, pushLogin, openPage, sendLog: jest.fn() });
  return { repo, pushLogin, openPage };
}

/**
 * The same text can stand on the screen more than once; the last match is the button that opens
 * the sheet.
 */
const writeButton = () => screen.getAllByText('상품문의').slice(-1)[0];

/** The tab asks after its first frame; this lets that frame and the answer pass. */
async function afterFirstFrame() {
  // Waiting inside act applies the state updates of that frame before flush lets the repository's
  // promise settle.
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  });
  await flush();
}

/**
 * The "prd_inqry" part of this action is what a later test looks for to tell a request for the
 * whole deal from one for a single item.
 */
const tabs = [PrdInfoTab.fromJson({ action: 'action://api?%2Fprd%2Fdisplay%2Fprd_inqry%2Farea%3Fprdid%3D2100001' })];

/**
 * The provider comes from outside, so a test can take the tab away and draw it again over the same
 * provider, as happens when a shopper switches tabs.
 */
function tabOf(source: ProductQuestionProvider, prdAmpSend: jest.Mock) {
  return (
    <QuestionPageContext.Provider value={{ source, prdAmpSend }}>
      <ProductInqryView />
    </QuestionPageContext.Provider>
  );
}

async function draw() {
  const source = new ProductQuestionProvider(0, tabs, () => inqryServices().repository());
  const prdAmpSend = jest.fn();
  const view = await renderWithProviders(tabOf(source, prdAmpSend));
  await afterFirstFrame();
  return { source, prdAmpSend, view };
}

describe('display states', () => {
  // A 200 reply that lacks `qnaHeader` counts as failed, just like a 500. With the header there
  // and no `qnaList`, the tab is empty rather than failed.
  test.each([
    ['a failed first load', reply({}, '500'), '상품문의를 읽어오지 못했습니다'],
    ['a reply without a header', reply({ qnaList: { list: [] } }), '상품문의를 읽어오지 못했습니다'],
    ['no question list', reply({ qnaHeader: header }), '등록된 문의가 없습니다.'],
  ])('%s', async (_n, first, text) => {
    setup(first);
    await draw();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a product that takes no questions shows only the notice, and its page opens without login', async () => {
    // The reply carries a question as well, so the test shows that noInqryFlg 'Y' wins over a
    // filled list. The last argument signs the shopper out.
    const { openPage } = setup(
      reply({ qnaHeader: { ...header, noInqryFlg: 'Y', noInqryInfo: '/customer/mobileCounsel.vl' }, qnaList: { list: [qna('1')] } }),
      {},
      false,
    );
    await draw();
    expect(screen.queryByText('질문 1')).toBeNull();
    await fireEvent.press(screen.getByText('1:1 모바일 상담'));
    expect(openPage).toHaveBeenCalledWith('/customer/mobileCounsel.vl');
  });
});

describe('panels', () => {
  test('opening a question counts a view; its answer images show; editable without delete shows only "수정"', async () => {
    const { repo } = setup(
      reply({
        qnaHeader: header,
        qnaList: {
          list: [
            qna(
              '11',
              { editable: 'Y', editUrl: '/edit.json' },
              {
                prdInqryBodyCntnt: t('답변입니다'),
                imgFilePath: ['https://img.shop.test/a1.png', 'https://img.shop.test/a2.png'],
                regInfo: t('판매자'),
              },
            ),
          ],
        },
      }),
    );
    await draw();
    await fireEvent.press(screen.getByTestId('qna-panel-0'));
    expect(repo.updatePrdInqryCount).toHaveBeenCalledWith('11');
    // The entry has an `editUrl` but no `deleteApi`, so the change button is there and the delete
    // button is not.
    expect(screen.getByText('수정')).toBeTruthy();
    expect(screen.queryByText('삭제')).toBeNull();
    expect(screen.getByText('판매자')).toBeTruthy();
    // Each answer picture spans the column, in order, at its own proportions once it has loaded.
    const pictures = screen.getAllByTestId('qna-answer-image');
    const images = screen.getAllByTestId('qna-answer-image-image');
    // The rendered image holds its source as a list, so each expected value is a list of one.
    expect(images.map((image) => image.props.source)).toEqual([[{ uri: 'https://img.shop.test/a1.png' }], [{ uri: 'https://img.shop.test/a2.png' }]]);
    // Just the second picture gets a load event: the first must stay at its starting ratio of 3/2
    // while the second turns to 800/1200, about 0.67.
    await fireEvent(images[1], 'load', { nativeEvent: { source: { width: 800, height: 1200 } } });
    expect(pictures.map((p) => styleOf(p))).toEqual([
      expect.objectContaining({ width: '100%', aspectRatio: 3 / 2 }),
      expect.objectContaining({ width: '100%', aspectRatio: 800 / 1200 }),
    ]);
  });

  test('delete asks, posts, reloads and then toasts', async () => {
    const first = reply({ qnaHeader: header, qnaList: { list: [qna('12', { editable: 'Y', deleteApi: '/delete.json' })] } });
    const { repo } = setup(first);
    await draw();
    await fireEvent.press(screen.getByTestId('qna-panel-0'));
    await fireEvent.press(screen.getByText('삭제'));
    await flush();
    // The panel's own '삭제' is still on the screen behind the dialog; the last match is the
    // dialog's confirm button.
    await fireEvent.press(screen.getAllByText('삭제').slice(-1)[0]);
    // The delete and the reload are separate async steps, so a second flush lets the later one
    // finish before the checks.
    await flush();
    await flush();
    expect(repo.deletePrdInqry).toHaveBeenCalledWith('/delete.json');
    // One call for the first load and one for the reload after the delete.
    expect(repo.getPrdInqry).toHaveBeenCalledTimes(2);
    expect(uiHost.toast).not.toBeNull();
  });

  // Three is the limit while folded: 3 FAQs all show without a toggle, and 4 is the first count
  // that hides one. Unfolded, all n show.
  test.each([
    [3, 3, false],
    [4, 3, true],
    [5, 3, true],
  ])('%i FAQs show %i and a toggle: %s', (n, shown, toggle) => {
    const r = visibleFaqs(
      Array.from({ length: n }, (_, i) => i),
      false,
    );
    expect(r.shown).toHaveLength(shown);
    expect(r.toggle).toBe(toggle);
    expect(
      visibleFaqs(
        Array.from({ length: n }, (_, i) => i),
        true,
      ).shown,
    ).toHaveLength(n);
  });

  test('the FAQ toggle works without paging data', async () => {
    // The reply has five FAQs and no paging fields. Folded, f4 is missing; after the toggle f5 is
    // there and the label reads '접기'.
    setup(
      reply({ qnaHeader: header, faqList: { title: t('자주 묻는 질문'), list: ['1', '2', '3', '4', '5'].map((n) => qna(`f${n}`)) }, qnaList: { list: [] } }),
    );
    await draw();
    expect(screen.queryByText('질문 f4')).toBeNull();
    await fireEvent.press(screen.getByTestId('inqry-faq-toggle'));
    expect(screen.getByText('질문 f5')).toBeTruthy();
    expect(screen.getByText('접기')).toBeTruthy();
  });
});

describe('coming back to the tab', () => {
  test("a deal's item questions are not shown under an empty picker: the tab waits for the whole deal again", async () => {
    // Shared by the first and the last reply, so both describe the same deal with one item to
    // pick.
    const deal = { qnaHeader: header, dealPrdList: [{ prdCd: '3100001', action: '/q?prdid=3100001', title: t('감귤') }] };
    const { repo } = setup(reply({ ...deal, qnaList: { list: [qna('1')] } }));
    const { source, view } = await draw();
    // The shopper chose the item: the page keeps that item's questions.
    repo.getPrdInqry.mockResolvedValueOnce(reply({ qnaList: { list: [qna('77')] } }));
    // The queued answer serves this one call, after which the mock goes back to the whole deal's
    // reply.
    await act(async () => source.loadProductdInqry('/q?prdid=3100001'));
    expect(screen.getByText('질문 77')).toBeTruthy();
    // Another tab, then this one again.
    await view.redraw(<></>);
    // Keeps the resolver of the second visit's request, so the test can look at the tab while the
    // answer is still out and then release it. The empty function is a start value for the type
    // checker.
    let answer: (v: PrdResponse<Views>) => void = () => undefined;
    repo.getPrdInqry.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // This is the same `source` as before, still holding the item's questions, so they would
    // appear here if the tab did not wait for a new answer.
    await view.redraw(tabOf(source, jest.fn()));
    await afterFirstFrame();
    expect(screen.queryByText('질문 77')).toBeNull();
    expect(screen.getByTestId('inqry-skeleton')).toBeTruthy();
    await act(async () => answer(reply({ ...deal, qnaList: { list: [qna('1')] } })));
    await flush();
    expect(screen.getByText('질문 1')).toBeTruthy();
    expect(screen.getByText('상품을 선택하세요')).toBeTruthy();
    // The last request must be for the tab's own address, not for the chosen item's
    // '/q?prdid=3100001'.
    expect(repo.getPrdInqry).toHaveBeenLastCalledWith(expect.stringContaining('prd_inqry'));
  });
});

describe('writing', () => {
  test('a deal before a choice: "상품을 선택해 주세요" and no sheet, signed in or not', async () => {
    setup(reply({ qnaHeader: header, dealPrdList: [{ prdCd: '3100001', action: '/q?prdid=3100001', title: t('감귤') }], qnaList: { list: [] } }));
    await draw();
    await fireEvent.press(writeButton());
    expect(uiHost.toast).not.toBeNull();
    // The refusal is a toast alone: no overlay is open, so the sheet was not shown and then
    // closed.
    expect(uiHost.openOverlays).toHaveLength(0);
  });

  test('signed out: the login page without arguments; the delivery page is carried through the login', async () => {
    const { pushLogin } = setup(reply({ qnaHeader: header, qnaList: { list: [] } }), {}, false);
    await draw();
    await fireEvent.press(writeButton());
    // An empty argument list is part of the check: a call with an empty object would not match.
    expect(pushLogin).toHaveBeenLastCalledWith();
    await fireEvent.press(screen.getByText('배송/교환/반품 문의'));
    expect(pushLogin).toHaveBeenLastCalledWith({ targetUrl: '/customer/dlvQna.vl' });
  });

  test('a new question posts the trimmed text and reloads after the sheet closes with success', async () => {
    const { repo } = setup(reply({ qnaHeader: header, qnaList: { list: [] } }));
    await draw();
    await fireEvent.press(writeButton());
    await flush();
    expect(screen.getByText('문의등록')).toBeTruthy();
    // Blank lines in front and spaces at the end must go, while the line break inside the text
    // must stay, as trim() touches just the two ends.
    await fireEvent.changeText(screen.getByTestId('inqry-write-text'), '\n\n사이즈 문의드립니다\n55 입는데 맞을까요?  ');
    await fireEvent.press(screen.getByText('문의등록'));
    await flush();
    await flush();
    // The last argument is the SMS switch, which is off here.
    expect(repo.insertPrdInqry).toHaveBeenCalledWith('/knownew/qna/insert.json', '2100001', '사이즈 문의드립니다\n55 입는데 맞을까요?', false);
    expect(repo.getPrdInqry).toHaveBeenCalledTimes(2);
  });

  test('a failed post keeps the sheet open with the text', async () => {
    setup(reply({ qnaHeader: header, qnaList: { list: [] } }), { insertPrdInqry: jest.fn(async () => false) });
    await draw();
    await fireEvent.press(writeButton());
    await flush();
    await fireEvent.changeText(screen.getByTestId('inqry-write-text'), '배송 언제 되나요?');
    await fireEvent.press(screen.getByText('문의등록'));
    await flush();
    // A false answer makes `submit` return before `onClose`, so the field is still mounted with
    // its value.
    expect(screen.getByTestId('inqry-write-text').props.value).toBe('배송 언제 되나요?');
  });

  test('a change starts from the question, posts with its number and reloads even when closed', async () => {
    // `smsNotify` 'Y' on the question must reach the sheet as a switch that is already on.
    const { repo } = setup(reply({ qnaHeader: header, qnaList: { list: [qna('21', { editable: 'Y', editUrl: '/edit.json', smsNotify: 'Y' })] } }));
    await draw();
    await fireEvent.press(screen.getByTestId('qna-panel-0'));
    await fireEvent.press(screen.getByText('수정'));
    await flush();
    expect(screen.getByTestId('inqry-write-text').props.value).toBe('질문 21');
    expect(screen.getByTestId('inqry-write-sms').props.value).toBe(true);
    await fireEvent.press(screen.getByTestId('inqry-write-close'));
    await flush();
    await flush();
    // Closing with the X saves nothing, yet the list is loaded a second time.
    expect(repo.updatePrdInqry).not.toHaveBeenCalled();
    expect(repo.getPrdInqry).toHaveBeenCalledTimes(2);
  });
});

test.each([
  ['/customer/dlvQna.vl', { kind: 'web', url: '/customer/dlvQna.vl' }],
  ['action://https://m.shop.test/customer/dlvQna.vl', { kind: 'web', url: 'https://m.shop.test/customer/dlvQna.vl' }],
  ['https://partner.example/counsel', { kind: 'browser', url: 'https://partner.example/counsel' }],
  ['http://partner.example/counsel', null],
  ['javascript:alert(1)', null],
  ['//evil.example/x', null],
  ['xaction://https://m.shop.test/x', null],
])('server page %s opens as %o', (url, target) => expect(serverPageTarget(url)).toEqual(target));

describe('the question field', () => {
  // 14 × 1.25 = 17.5, the line height the sheet's field is checked for below. In the table the
  // content heights already include `pad` and the hint heights do not.
  const line = 14 * 1.25;
  const pad = 24;
  // In numbers: a hint of 400 is capped at 6 × 17.5 + 24 = 129; content of 41.5 under a hint of 35
  // gives 59; with nothing measured the field is 17.5 + 24 = 41.5 high.
  test.each([
    ['a long hint holds six lines while nothing is typed', 0, 400, 6 * line + pad],
    ['a two-line hint with one line typed stays at the hint', line + pad, 2 * line, 2 * line + pad],
    ['text taller than the hint grows the field', 4 * line + pad, 2 * line, 4 * line + pad],
    ['text beyond six lines scrolls inside six', 20 * line + pad, 2 * line, 6 * line + pad],
    ['before anything is measured, one line', 0, 0, line + pad],
  ])('%s', (_n, content, hint, height) => expect(questionFieldHeight(content, hint, line)).toBeCloseTo(height, 5));

  // Renders the sheet by itself, outside the tab. A null `dealPrdList` leaves out the item picker,
  // so the SMS flag is all that varies.
  function sheet(smsFlag: string) {
    return renderWithProviders(
      <ProdInqryWriteBottomSheet
        dealPrdList={null}
        isModify={false}
        action="/knownew/qna/insert.json"
        prdCd="2100001"
        smsFlag={smsFlag}
        smsText={null}
        onClose={jest.fn()}
      />,
    );
  }

  test('the question is typed in semi-bold 14 with tight spacing, over a regular-weight hint that gives way to it', async () => {
    await sheet('N');
    expect(styleOf(screen.getByTestId('inqry-write-text'))).toMatchObject({ fontSize: 14, fontWeight: '600', letterSpacing: -0.4, lineHeight: line });
    // The hint is hidden from accessibility, so the query does not find it without
    // `includeHiddenElements`.
    const hint = screen.getByTestId('inqry-write-hint', { includeHiddenElements: true });
    expect(styleOf(hint)).toMatchObject({ fontSize: 14, fontWeight: '400' });
    expect(hint.props.numberOfLines).toBe(6);
    // A function, because the style has to be read again after the typing.
    const box = () => styleOf(screen.getByTestId('inqry-write-hint-box', { includeHiddenElements: true }));
    expect(box().opacity).toBeUndefined();
    await fireEvent.changeText(screen.getByTestId('inqry-write-text'), '사이즈 문의드립니다');
    // The hint turns transparent instead of being removed, so it can still be found and still
    // takes part in the layout.
    expect(box().opacity).toBe(0);
  });

  // Case does not matter, and an empty flag means off.
  test.each([
    ['Y', true],
    ['y', true],
    ['N', false],
    ['', false],
  ])('an SMS flag of %p starts the switch %p', async (smsFlag, on) => {
    await sheet(smsFlag);
    expect(screen.getByTestId('inqry-write-sms').props.value).toBe(on);
  });
});
