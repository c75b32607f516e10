import { DEMO_MEMBERS, DEMO_PASSWORD } from './fixtures';
import { bannerLines, describeFinding, findSecrets, secretsInLine, type SecretKind } from './logScan';

const NIK = DEMO_MEMBERS.verified.nik;
/** A NIK the seed does not know, as a journey would type it into the registration form. */
const TYPED_NIK = '3273019912319001';
const TYPED_PASSWORD = 'wa-pulih-90';
const known = {
  passwords: [DEMO_PASSWORD, TYPED_PASSWORD, '123'],
  niks: [...Object.values(DEMO_MEMBERS).map((demo) => demo.nik), TYPED_NIK],
};
const banner = bannerLines(DEMO_PASSWORD);
// A real token's shape: a header, a payload and a signature.
const JWT =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiI0MiIsImV4cCI6MTc2NzA1MjgwMH0.3q2-7w_abcDEF123456789';
const [bannerHeading, firstBannerLine] = [...banner];

describe('the log check', () => {
  it.each<[string, string, SecretKind[]]>([
    ['a JSON Web Token in a console line', `console.log session ${JWT}`, ['JWT']],
    ['a bearer header', 'Authorization: Bearer Zm9vYmFyYmF6cXV4cXV1eA-_abc', ['token']],
    ['an opaque refresh token as a JSON member', '{"refresh_token":"Zm9vYmFyYmF6cXV4cXV1eA"}', ['token']],
    ['the demo password', `console.warn login failed for rekta user ${DEMO_PASSWORD}`, ['password']],
    ['a password a journey typed', `{"level":40,"body":"${TYPED_PASSWORD}"}`, ['password']],
    ['a demo member’s NIK', `{"msg":"incoming request","req":{"path":"/x/${NIK}"}}`, ['NIK']],
    ['a NIK a journey typed', `console.error Failed to load resource (http://x/?q=${TYPED_NIK})`, ['NIK']],
    ['any NIK-shaped value named nik', '{"nik":"3171999999999999"}', ['NIK']],
    ['a known NIK inside a longer number', `{"time":${NIK}123}`, []],
    ['a password too short to search for', '{"reqId":"req-123","responseTime":1.23}', []],
    [
      'a clean request line',
      '{"level":30,"time":1767052800123,"reqId":"req-1f","res":{"statusCode":200},"responseTime":3.2145612345678901}',
      [],
    ],
  ])('%s', (_what, line, kinds) => {
    expect(secretsInLine(line, known)).toEqual(kinds);
  });

  it('passes over the start-up banner’s own lines, and only those', () => {
    expect(bannerHeading).toContain(DEMO_PASSWORD);
    expect(firstBannerLine).toContain(DEMO_MEMBERS.noNumber.nik);
    const log = [
      'member service: http://127.0.0.1:4000/rekta/v1',
      bannerHeading,
      firstBannerLine,
      // The same line moved or changed is no longer the banner.
      ` ${firstBannerLine}`,
      `${firstBannerLine} (again)`,
    ].join('\n');
    expect(findSecrets(log, known, banner)).toEqual([
      { line: 4, kind: 'NIK' },
      { line: 5, kind: 'NIK' },
    ]);
    // Without the exemption the banner itself would be found.
    expect(findSecrets(log, known).map((finding) => finding.line)).toEqual([2, 3, 4, 5]);
  });

  it('reports where and what, never the secret', () => {
    const [finding] = findSecrets(`x\nlogin ${DEMO_PASSWORD} ${NIK}`, known);
    expect(finding).toEqual({ line: 2, kind: 'password' });
    const report = describeFinding('.e2e/logs/services.log', finding!);
    expect(report).toBe('.e2e/logs/services.log:2: a known password');
    expect(report).not.toContain(DEMO_PASSWORD);
  });
});
