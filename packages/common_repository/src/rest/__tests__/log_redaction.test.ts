import { redactBody } from '../log_redaction';

describe('logged reply bodies', () => {
  const body = '{"prdNm":"니트","authToken":"TOKEN-1","adid":"AD-1"}';

  it('are masked and shown in development builds', () => {
    const shown = redactBody(body, true);
    expect(shown).toContain('니트');
    expect(shown).not.toMatch(/TOKEN-1|AD-1/);
  });

  it('are reduced to their length in release builds', () => {
    expect(redactBody(body, false)).toBe(`(${body.length} chars)`);
  });
});
