import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { canonicalEmail, canonicalPhone } from '../accounts/contacts';
import { seedDemoMembers } from '../accounts/demo';
import { publishVersion } from '../accounts/version';
import type { ServiceContext } from '../context';

/**
 * Development and test routes, never mounted in production mode: the codes that would have been sent,
 * putting the demo members back as they started, publishing a version for the update prompts, and a
 * stand-in for the organisation's candidate-registration site, which the app opens in its web view.
 */
export function devRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const outbox = ctx.db.prepare(
    'SELECT channel, target AS "to", code, created_at AS createdAt FROM outbox WHERE target = ? ORDER BY id DESC LIMIT 20',
  );

  app.get('/dev/outbox', async (request, reply) => {
    const { to } = z.object({ to: z.string().min(1).max(200) }).parse(request.query);
    const target = to.includes('@') ? canonicalEmail(to) : (canonicalPhone(to) ?? to);
    return reply.send({ message: 'Kotak keluar', data: outbox.all(target) });
  });

  // With a NIK only that demo member starts again, so one test can reset its member while others run.
  app.post('/dev/reset-demo', async (request, reply) => {
    const { nik } = z
      .object({
        nik: z
          .string()
          .regex(/^\d{16}$/)
          .optional(),
      })
      .parse(request.body ?? {});
    await seedDemoMembers(ctx, ctx.config.demoPassword, nik);
    return reply.send({ message: 'Anggota demo dikembalikan', data: null });
  });

  app.post('/dev/version', async (request, reply) => {
    const body = z
      .object({
        kode: z.string().regex(/^\d+\.\d+\.\d+$/),
        opsi: z.enum(['Y', 'N']),
        keterangan: z.string().optional(),
      })
      .parse(request.body);
    publishVersion(ctx, body.kode, body.opsi, body.keterangan);
    return reply.send({ message: 'Versi diterbitkan', data: null });
  });

  app.get('/dev/caleg/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(CANDIDATE_PAGE),
  );
}

const CANDIDATE_PAGE = `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pendaftaran Bakal Calon Legislatif</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #fff; color: #222; }
  header { background: #000; color: #DDAC2A; padding: 16px; font-weight: 700; font-size: 18px; }
  main { padding: 16px; line-height: 1.5; }
  a.button { display: inline-block; margin-top: 12px; padding: 10px 16px; border-radius: 8px; background: #DDAC2A; color: #000; text-decoration: none; font-weight: 700; }
</style>
</head>
<body>
<header>Pendaftaran Bakal Calon Legislatif</header>
<main>
<h1>Daftar jadi Bacaleg</h1>
<p>Anggota terverifikasi dapat mendaftar sebagai bakal calon legislatif. Siapkan KTA, KTP dan pas foto terbaru.</p>
<ol><li>Isi formulir pendaftaran.</li><li>Unggah berkas persyaratan.</li><li>Tunggu undangan seleksi dari pengurus.</li></ol>
<a class="button" href="#formulir">Mulai Pendaftaran</a>
</main>
</body>
</html>
`;
