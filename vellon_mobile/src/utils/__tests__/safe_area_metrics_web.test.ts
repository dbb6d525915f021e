/**
 * @jest-environment jsdom
 */
import { initialSafeAreaMetrics } from '../safe_area_metrics.web';

describe('the browser safe-area metrics before the first frame', () => {
  afterEach(() => jest.restoreAllMocks());

  it("reads the insets from the probe's env() paddings and the frame from the page, leaving no probe behind", () => {
    // Kept bound to `window`, so the mock below can still return the real styles and replace just
    // the paddings.
    const real = window.getComputedStyle.bind(window);
    let probe: Element | null = null;
    jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      probe = element;
      // The empty left padding covers a value that holds no number; it has to come out as 0.
      return { ...real(element), paddingTop: '47px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '' } as CSSStyleDeclaration;
    });
    // jsdom does no layout and would report 0, so the page size is supplied here.
    jest.spyOn(document.documentElement, 'offsetWidth', 'get').mockReturnValue(390);
    jest.spyOn(document.documentElement, 'offsetHeight', 'get').mockReturnValue(844);

    expect(initialSafeAreaMetrics()).toEqual({ insets: { top: 47, right: 0, bottom: 34, left: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } });
    // Shows that an element was really measured; otherwise the next check would prove nothing.
    expect(probe).not.toBeNull();
    expect(document.body.contains(probe)).toBe(false);
  });

  it('leaves the provider to measure when the page has no body yet', () => {
    // A document has no body until the parser reaches it, so there is nowhere to attach a probe
    // and the result is null.
    jest.spyOn(document, 'body', 'get').mockReturnValue(null as unknown as HTMLElement);
    expect(initialSafeAreaMetrics()).toBeNull();
  });
});
