/*
 * Builds the demo members' accounts, records and placeholder images, and clears them out again for
 * production. Seeding has two phases: hashing and drawing are awaited first, then a synchronous
 * database step writes the results, so that transaction never spans an await. A caller may hold
 * the returned step and run it later, or have both phases run in one call. The `demo` flag set on
 * insertion is what the removal later selects by.
 */
import { createCanvas } from '@napi-rs/canvas';

import type { ServiceContext } from '../context';
import { drawCardBack, drawCardFront } from './cardImage';
import { demoCardPath, demoRecord, DEMO_MEMBERS, type DemoMember } from './demoMembers';
import { hashPassword } from './tokens';

export { DEMO_MEMBERS, type DemoMember };

/** The shared back of every member's card. */
export const CARD_BACK_PATH = '/ktabelakang.png';

function portrait(seed: number): Buffer {
  const canvas = createCanvas(300, 400);
  const g = canvas.getContext('2d');
  // Seeds 0 to 3 each get their own background and seed 4 starts over; the fallback covers an
  // index that misses the array.
  g.fillStyle = ['#2d2d2d', '#251a34', '#1F0808', '#161616'][seed % 4] ?? '#2d2d2d';
  g.fillRect(0, 0, 300, 400);
  g.fillStyle = '#DDAC2A';
  g.beginPath();
  g.arc(150, 150, 80, 0, Math.PI * 2);
  g.fill();
  g.beginPath();
  // Runs clockwise from π to 0, so only the upper half is drawn: shoulders whose top is at y = 390
  // - 140 = 250, just below the head's lowest point at 230.
  g.ellipse(150, 390, 130, 140, 0, Math.PI, 0);
  g.fill();
  return canvas.toBuffer('image/png');
}

function ktpScan(seed: number): Buffer {
  const canvas = createCanvas(856, 540);
  const g = canvas.getContext('2d');
  g.fillStyle = '#9cc3e6';
  g.fillRect(0, 0, 856, 540);
  g.fillStyle = '#ffffff';
  // Bars stand in for printed text, with widths from 321 to 480 fixed by row and seed. Row 5 with
  // seed 1 gives 480 - (196 % 160) = 444.
  for (let line = 0; line < 9; line++)
    g.fillRect(40, 90 + line * 45, 480 - ((line * 37 + seed * 11) % 160), 18);
  g.fillStyle = '#5a7fa8';
  g.fillRect(620, 120, 190, 250);
  return canvas.toBuffer('image/png');
}

/** Seeds (or puts back) the demo members exactly as they start. */
export async function seedDemoMembers(
  ctx: ServiceContext,
  password: string,
  onlyNik?: string,
): Promise<void> {
  (await drawDemoMembers(ctx, password, onlyNik))();
}

/** Draws the demo members' pictures and cards; the returned step writes them, in one transaction. */
export async function drawDemoMembers(
  ctx: ServiceContext,
  password: string,
  onlyNik?: string,
): Promise<() => void> {
  const { db, files } = ctx;
  // One hash serves all the demo accounts, since they share the password.
  const passwordHash = await hashPassword(password);
  const drawn = await Promise.all(
    DEMO_MEMBERS.map(async (demo, index) => {
      // Skipped members become null instead of being filtered out beforehand, so `index` stays the
      // position in the full table. The third member reseeded alone still has index 2, and so the
      // same portrait and the birth date 3 January.
      if (onlyNik !== undefined && demo.nik !== onlyNik) return null;
      const record = demoRecord(demo, index);
      const card =
        demo.card && demo.number
          ? await drawCardFront({
              nama: demo.nama,
              nik: demo.nik,
              no_kta: demo.number,
              tgl_lahir: `0${index + 1} Januari 1990`,
              j_k: record.jenis_kelamin === 'L' ? 'Laki-Laki' : 'Perempuan',
              provinsi: record.provinsi ?? '',
              kota: record.kota ?? '',
              kec: record.kecamatan ?? '',
              desa: record.desa ?? '',
              tgl_daftar: record.createdAt,
              photo: portrait(index),
            })
          : null;
      return { demo, index, record, card };
    }),
  );
  const back = await drawCardBack();

  // Nothing is written yet: this is a function that runs the transaction when called.
  return db.transaction(() => {
    // Having no owner keeps the shared back out of the deletes by owner, here and in the removal.
    files.put({ path: CARD_BACK_PATH, mime: 'image/png', bytes: back, owner: null });
    for (const entry of drawn) {
      if (!entry) continue;
      const { demo, index, record, card } = entry;
      // The ids are fixed, so the earlier account must go before the insert. The files are cleared
      // before the puts below, or the new ones would be deleted too.
      db.prepare('DELETE FROM accounts WHERE id = ?').run(demo.accountId);
      db.prepare('DELETE FROM files WHERE owner = ?').run(demo.accountId);
      db.prepare(
        `INSERT INTO accounts (id, member_id, username, whatsapp, email, password_hash, demo, created_at)
         VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
      ).run(
        demo.accountId,
        demo.memberId,
        demo.nik,
        demo.whatsapp,
        demo.email,
        passwordHash,
        record.createdAt,
      );
      // The same index gives the same portrait as the one on the drawn card.
      files.put({
        path: record.thumb as string,
        mime: 'image/png',
        bytes: portrait(index),
        owner: demo.accountId,
      });
      if (record.scan_ktp) {
        files.put({ path: record.scan_ktp, mime: 'image/png', bytes: ktpScan(index), owner: demo.accountId });
      }
      // The path must be set before the record is serialised below; a member without a drawn card
      // keeps null there.
      if (card) {
        const path = demoCardPath(demo);
        files.put({ path, mime: 'image/png', bytes: card, owner: demo.accountId });
        record.ctk_kta = path;
      }
      db.prepare('INSERT INTO members (id, member_id, nik, record, updated_at) VALUES (?, ?, ?, ?, ?)').run(
        demo.recordId,
        demo.memberId,
        demo.nik,
        JSON.stringify(record),
        record.createdAt,
      );
    }
  });
}

/**
 * A production start on a database first made in development: the demo members (with their sessions,
 * records and files) and the outbox's codes go, since anybody knows the demo logins. Returns the lines for
 * the start-up log.
 */
export function removeDevelopmentData(ctx: ServiceContext): string[] {
  const { db } = ctx;
  return db.transaction(() => {
    // Both ids are read up front because card numbers are keyed by member, while files and codes
    // are keyed by account.
    const demo = db.prepare('SELECT id, member_id AS memberId FROM accounts WHERE demo = 1').all() as {
      id: string;
      memberId: string;
    }[];
    for (const account of demo) {
      db.prepare('DELETE FROM files WHERE owner = ?').run(account.id);
      db.prepare('DELETE FROM otp_codes WHERE account_id = ?').run(account.id);
      db.prepare('DELETE FROM card_numbers WHERE member_id = ?').run(account.memberId);
      db.prepare('DELETE FROM accounts WHERE id = ?').run(account.id);
    }
    // Empties the whole outbox, not just the demo members' entries.
    const codes = db.prepare('DELETE FROM outbox').run().changes;
    // Adds the plural: 1 gives "1 code", 4 gives "4 codes".
    const counted = (count: number, one: string) => `${count} ${one}${count === 1 ? '' : 's'}`;
    const notes: string[] = [];
    if (demo.length > 0) {
      notes.push(`production: removed ${counted(demo.length, 'demo account')} left from development`);
    }
    if (codes > 0) notes.push(`production: removed ${counted(codes, 'code')} from the development outbox`);
    return notes;
  })();
}
