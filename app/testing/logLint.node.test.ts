// The lint rule against logging secrets, run as `npm run lint` runs it, on a file of calls.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

const CALLS: readonly [string, boolean][] = [
  ['console.log(token);', true],
  ["console.warn('login', user.password);", true],
  ['console.info(`session ${record.refresh_token}`);', true],
  ['request.log.info({ nik }, "checked");', true],
  ['app.log.warn({ authorization: headers.authorization });', true],
  ["console.log('member service started on', port);", false],
  ["request.log.warn({ refusal: kind, route, status }, 'refused');", false],
];

interface LintMessage {
  ruleId: string | null;
  line: number;
}

it('refuses a secret’s name in a console or logger call, and only there', () => {
  const source = [
    'declare const token: string, user: { password: string }, record: { refresh_token: string };',
    'declare const nik: string, headers: { authorization: string }, port: number, kind: string;',
    'declare const route: string, status: number;',
    'declare const request: { log: { info: (...a: unknown[]) => void; warn: (...a: unknown[]) => void } };',
    'declare const app: typeof request;',
    ...CALLS.map(([call]) => call),
    '',
  ].join('\n');
  let output: string;
  try {
    output = execFileSync(
      'npx',
      ['eslint', '--stdin', '--stdin-filename', 'app/testing/logLintSample.ts', '--format', 'json'],
      { cwd: root, input: source, encoding: 'utf8' },
    );
  } catch (failure) {
    // ESLint exits with 1 when it reports an error: its report is still the output.
    output = (failure as { stdout: string }).stdout;
  }
  const [report] = JSON.parse(output) as { messages: LintMessage[] }[];
  const flagged = new Set(
    report!.messages.filter((message) => message.ruleId === 'no-restricted-syntax').map((m) => m.line),
  );
  const firstCall = 6;
  expect(CALLS.map(([call], index) => [call, flagged.has(firstCall + index)])).toEqual(CALLS);
});
