// After the journeys: searches everything the browsers and the services wrote during the run for a token,
// a password or a NIK, and fails the run on any. It names the file, the line and the kind of secret,
// never the secret. Run by scripts/journeys.mjs with the run's log folder.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO_PASSWORD } from '../app/testing/fixtures';
import { bannerLines, describeFinding, findSecrets, type KnownSecrets } from '../app/testing/logScan';
import { DEMO_MEMBERS } from '../server/member/accounts/demoMembers';

/** Where the fixtures keep what the journeys typed: read for the search, never searched. */
const TYPED = 'typed';
const SERVICES_LOG = 'services.log';
/** A line of the services' request log (pino's "request completed"). */
const REQUEST_LINE = /"res":\{"statusCode":\d{3}/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function knownSecrets(logDir: string): KnownSecrets {
  const passwords = new Set([DEMO_PASSWORD]);
  const niks = new Set(DEMO_MEMBERS.map((demo) => demo.nik));
  const typedDir = path.join(logDir, TYPED);
  for (const file of existsSync(typedDir) ? filesUnder(typedDir) : []) {
    const typed = JSON.parse(readFileSync(file, 'utf8')) as { passwords: string[]; niks: string[] };
    for (const password of typed.passwords) passwords.add(password);
    for (const nik of typed.niks) niks.add(nik);
  }
  return { passwords: [...passwords], niks: [...niks] };
}

function main(logDir: string): number {
  const servicesLog = path.join(logDir, SERVICES_LOG);
  if (!existsSync(servicesLog) || !REQUEST_LINE.test(readFileSync(servicesLog, 'utf8'))) {
    console.error(`log check: ${SERVICES_LOG} holds no request line, so there was nothing to search`);
    return 1;
  }
  const known = knownSecrets(logDir);
  const banner = bannerLines(DEMO_PASSWORD);
  const logs = filesUnder(logDir).filter((file) => path.relative(logDir, file).split(path.sep)[0] !== TYPED);
  const reports: string[] = [];
  let lines = 0;
  for (const file of logs) {
    const text = readFileSync(file, 'utf8');
    lines += text.split('\n').length;
    const name = path.relative(process.cwd(), file);
    for (const finding of findSecrets(text, known, banner)) reports.push(describeFinding(name, finding));
  }
  if (reports.length > 0) {
    console.error(`log check failed: ${reports.length} secret(s) in the run's logs:`);
    for (const report of reports) console.error(`  ${report}`);
    return 1;
  }
  // Counts only; the summary is built apart since the lint rule reads any such name in a console call.
  const summary =
    `log check: ${logs.length} logs, ${lines} lines, no token, password or NIK ` +
    `(${known.passwords.length} passwords and ${known.niks.length} NIKs known)`;
  console.log(summary);
  return 0;
}

const logDir = process.argv[2];
if (!logDir) {
  console.error('usage: tsx scripts/scanLogs.ts <log folder>');
  process.exit(2);
}
process.exit(main(path.resolve(logDir)));
