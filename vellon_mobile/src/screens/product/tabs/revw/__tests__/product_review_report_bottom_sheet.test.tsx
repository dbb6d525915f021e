/*
 * Covers reporting a review, first through the sheet and then through the functions that turn
 * server answers into outcomes. A report passes through a sign-in check, a pre-check request and
 * the report request, and each step can stop the next. The sheet tests install the mocked
 * services, draw the sheet and press the submit button, in that order. The sheet's onClose mock
 * then tells whether it asked to be closed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { flush, renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { uiHost } from '../../../../../widgets/ui_host';
import { ProductReviewReportBottomSheet } from '../product_review_report_bottom_sheet';
import { REPORT_FAILED, reportOutcome, precheckOutcome } from '../review_report';
import { resetReviewServices, setReviewServicesForTest, type ReviewRepository } from '../review_services';
import { silenceLogs } from '../../../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

/**
 * The two addresses belong to two steps: check is asked first, and action receives the report
 * itself.
 */
const declaration = { check: '/prd/review/declaration/check.vl?prdrevwId=5', action: '/prd/review/declaration.vl' };

/**
 * Unless told otherwise, the user is signed in and both requests succeed. A null answer cannot be
 * given through these options, because ?? replaces it with the default; missing replies are
 * covered by the outcome functions at the end.
 */
function setup(options: { signedIn?: boolean; check?: unknown; report?: unknown } = {}) {
  const requestDeclarationCheck = jest.fn(async () => options.check ?? { errorFlg: 'N' });
  const requestDeclaration = jest.fn(async () => options.report ?? { procFlg: 'Y', procMsg: '신고가 접수되었습니다.</br>확인 후 처리하겠습니다.' });
  const pushLogin = jest.fn(async () => undefined);
  setReviewServicesForTest({
    repository: () => ({ requestDeclarationCheck, requestDeclaration }) as unknown as ReviewRepository,
    isSignedIn: () => options.signedIn ?? true,
    pushLogin,
  });
  return { requestDeclarationCheck, requestDeclaration, pushLogin };
}

afterEach(() => resetReviewServices());

async function draw() {
  const onClose = jest.fn();
  await renderWithProviders(<ProductReviewReportBottomSheet prdrevwId={5} declaration={declaration} onClose={onClose} />);
  return onClose;
}

/**
 * The report request starts only after the pre-check has been answered, so pending promises are
 * flushed twice before the caller checks anything.
 */
const register = async () => {
  await fireEvent.press(screen.getByText('등록하기'));
  await flush();
  await flush();
};

describe('filing a report', () => {
  // The type sent is the reason's position counted from 0: the first reason is 0 and "기타" is 6.
  // Reordering the list would therefore change what is sent. With nothing typed, declrRsn goes out
  // as an empty string.
  test.each([
    ['the first reason', '상품품질과 상관없는 욕설/비방', 0],
    ['"기타"', '기타', 6],
  ])('choosing %s sends its position as the type', async (_n, reason, type) => {
    const { requestDeclaration } = setup();
    const onClose = await draw();
    await fireEvent.press(screen.getByText(reason));
    await register();
    expect(requestDeclaration).toHaveBeenCalledWith(declaration.action, { prdrevwId: 5, declrTyp: type, declrRsn: '' });
    expect(onClose).toHaveBeenCalled();
  });

  // Typed text alone is enough to file. It gets type 6, the same as choosing "기타" by hand.
  test('a text without a chosen reason files as "기타"', async () => {
    const { requestDeclaration } = setup();
    await draw();
    await fireEvent.changeText(screen.getByTestId('review-report-text'), '광고성 글입니다');
    await register();
    expect(requestDeclaration).toHaveBeenCalledWith(declaration.action, { prdrevwId: 5, declrTyp: 6, declrRsn: '광고성 글입니다' });
  });

  // Spaces count as no text, so not even the pre-check may be sent.
  test('nothing chosen and only spaces typed: the button does nothing', async () => {
    const { requestDeclarationCheck } = setup();
    await draw();
    await fireEvent.changeText(screen.getByTestId('review-report-text'), '   ');
    await register();
    expect(requestDeclarationCheck).not.toHaveBeenCalled();
  });

  // Sign-in is tested before the pre-check. The sheet has to stay open so that the chosen reason
  // is still there afterwards.
  test('signed out: the toast and the login page, the sheet stays', async () => {
    const { requestDeclarationCheck, pushLogin } = setup({ signedIn: false });
    const onClose = await draw();
    await fireEvent.press(screen.getByText('기타'));
    await register();
    expect(pushLogin).toHaveBeenCalled();
    expect(requestDeclarationCheck).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // An errorFlg of Y ends the process before the report request, and the sheet closes all the
  // same.
  test('a refused pre-check files nothing and closes', async () => {
    const { requestDeclaration } = setup({ check: { errorFlg: 'Y', errorMsg: '이미 신고한 상품평입니다.' } });
    const onClose = await draw();
    await fireEvent.press(screen.getByText('기타'));
    await register();
    expect(requestDeclaration).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });

  test('a second press while the first report runs sends nothing more', async () => {
    // The pre-check is held open by keeping its resolve function, so the first report is still
    // running when the button is pressed again.
    let answer: (v: unknown) => void = () => undefined;
    const requestDeclarationCheck = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    setReviewServicesForTest({
      repository: () => ({ requestDeclarationCheck, requestDeclaration: jest.fn(async () => ({ procFlg: 'Y' })) }) as unknown as ReviewRepository,
      isSignedIn: () => true,
    });
    await draw();
    await fireEvent.press(screen.getByText('기타'));
    await register();
    await register();
    expect(requestDeclarationCheck).toHaveBeenCalledTimes(1);
    // Answering now lets the first report run to its end inside this test instead of leaving a
    // promise pending.
    answer({ errorFlg: 'N' });
    await flush();
  });

  test('the close button asks first; "확인" closes the sheet', async () => {
    setup();
    const onClose = await draw();
    await fireEvent.press(screen.getByTestId('review-report-close'));
    await flush();
    // The sheet is rendered directly and not through uiHost, so the one open overlay is the
    // question itself.
    expect(uiHost.openOverlays).toHaveLength(1);
    await fireEvent.press(screen.getByText('확인'));
    await flush();
    expect(onClose).toHaveBeenCalled();
  });
});

describe('server answers', () => {
  // A missing reply and a refusal without a message end in the same general toast. Passing carries
  // no toast, since the report that follows brings its own.
  test.each([
    ['no reply', null, { go: false, toast: REPORT_FAILED }],
    ['refused with a message', { errorFlg: 'Y', errorMsg: '이미 신고' }, { go: false, toast: '이미 신고' }],
    ['refused without one', { errorFlg: 'Y' }, { go: false, toast: REPORT_FAILED }],
    ['passed', { errorFlg: 'N' }, { go: true }],
  ])('pre-check: %s', (_n, reply, outcome) => expect(precheckOutcome(reply)).toEqual(outcome));

  // Only a missing reply keeps the sheet open; a refusal still closes it, with the general failure
  // toast. Each "</br>" in a message becomes a line break, so 'A</br>B' is shown on two lines.
  test.each([
    ['no reply keeps the sheet open', null, { close: false }],
    ['a line break for every "</br>"', { procFlg: 'Y', procMsg: 'A</br>B' }, { close: true, toast: 'A\nB' }],
    ['the thanks when no message', { procFlg: 'Y' }, { close: true, toast: '불량글을 신고해주셔서 감사합니다.\n확인 후 삭제처리하겠습니다.' }],
    ['a refusal', { procFlg: 'N' }, { close: true, toast: REPORT_FAILED }],
  ])('report: %s', (_n, reply, outcome) => expect(reportOutcome(reply)).toEqual(outcome));
});
