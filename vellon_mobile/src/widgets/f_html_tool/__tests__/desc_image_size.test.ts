/*
 * Tables the decision on how a description image is drawn, from its size attributes, its measured
 * size, whether it is downloaded and the screen width. The outcomes are a plain image, one still
 * loading, an over-size one that is cut, or nothing at all.
 */
import { planDescImage } from '../desc_image_size';

/**
 * Wider images are scaled down to this width: 600 x 800 becomes 400 x 533.33, while 300 x 200
 * stays as it is.
 */
const W = 400;

// Over-size starts at exactly 4,931,584 pixels: 1024 x 4816 reaches it, 1024 x 4815 is 1,024
// short. It also has an upper end, since 40,000,000 pixels are still cut but 20,000 x 20,000 falls
// back to a plain image.
test.each([
  [
    'known and small: from the network, fitted to the screen',
    { width: 600, height: 800 },
    undefined,
    false,
    { kind: 'normal', width: 400, height: 533.3333333333334 },
  ],
  ['narrower than the screen: its own size', { width: 300, height: 200 }, undefined, false, { kind: 'normal', width: 300, height: 200 }],
  ['no size attributes: measured first', null, undefined, false, { kind: 'loading', download: true }],
  ['measured after download', null, { width: 750, height: 1400 }, true, { kind: 'normal', width: 400, height: 746.6666666666666 }],
  ['a one-pixel image draws nothing', { width: 1, height: 1 }, undefined, false, { kind: 'empty' }],
  ['could not be measured (PNG named .jpg, 404)', null, { width: -1, height: -1 }, true, { kind: 'empty' }],
  ['exactly 4,931,584 pixels is over-size, downloaded first', { width: 1024, height: 4816 }, undefined, false, { kind: 'loading', download: true }],
  ['over-size once measured', null, { width: 1000, height: 5000 }, true, { kind: 'oversize', width: 1000, height: 5000 }],
  [
    'a header claiming 65,535 x 65,535: never downloaded or cut, a plain image',
    null,
    { width: 65_535, height: 65_535 },
    true,
    { kind: 'normal', width: 400, height: 400 },
  ],
  [
    'attributes of 20,000 x 20,000: a plain image without download',
    { width: 20_000, height: 20_000 },
    undefined,
    false,
    { kind: 'normal', width: 400, height: 400 },
  ],
  ['40,000,000 pixels is still cut', null, { width: 4000, height: 10_000 }, true, { kind: 'oversize', width: 4000, height: 10_000 }],
  ['just under the limit is drawn in one piece', { width: 1024, height: 4815 }, undefined, false, { kind: 'normal', width: 400, height: 1880.859375 }],
])('%s', (_name, attributes, measured, downloaded, plan) => {
  expect(planDescImage(attributes, measured, downloaded, W)).toEqual(plan);
});
