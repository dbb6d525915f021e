// Jest reads the chunk's parts one by one (jest/mocks/motion_chunk.ts); each must be the chunk's own.
test('the chunk of the product page, sheets and toasts offers the same parts under test', () => {
  const chunk = jest.requireActual<Record<string, unknown>>('../motion_chunk');
  const underTest = require('../motion_chunk') as Record<string, unknown>;
  const names = (m: Record<string, unknown>) =>
    Object.keys(m)
      .filter((k) => k !== '__esModule')
      .sort();
  expect(names(underTest)).toEqual(names(chunk));
  for (const name of names(chunk)) expect(underTest[name]).toBe(chunk[name]);
});
