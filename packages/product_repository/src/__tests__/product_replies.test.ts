/*
 * Checks that decodeProductPage gives a component named after an entry of INHERITED_NAMES no typed
 * field.
 */
import { INHERITED_NAMES } from '@vellon/common_repository/testing';

import { decodeProductPage } from '../product_replies';

describe('decodeProductPage', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each(INHERITED_NAMES)('passes over a card whose "templateType" is %j, as over any unknown card', (name) => {
    const plain = decodeProductPage({ components: [{ templateType: 'noSuchCard' }] });
    const named = decodeProductPage({ components: [{ templateType: name }] });
    // The raw list keeps the differing templateType, so it is blanked on both sides before the
    // remaining fields are compared.
    expect({ ...named, components: null }).toEqual({ ...plain, components: null });
  });
});
