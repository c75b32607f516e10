/*
 * Defines the fixed video and photo feeds, seeds them and serves them. `channel` gives each video
 * a key, and the video id, picture paths and feed entries all follow from that key. `feedSeed`
 * renders the thumbnails first, then its step stores each video once and lets several feeds refer
 * to it. `feedRoutes` joins those tables and folds the flat rows back into one item per video.
 * Stored paths have no host; whole addresses are put together for each request from the origin the
 * caller used.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context';
import { answer, notFound } from '../http';
import { thumbnailPng } from './artwork';
import { stableId, videoIdFor } from './ids';
import { requestOrigin, requiredText } from './query';
import { putPublic, type SeedStep } from './seedStep';

/**
 * Thumbnail sizes in the order video feeds list them; the app shows entry 3 ("high"). Both maxres entries
 * name one picture, as on the video service itself.
 */
const THUMBNAILS = [
  { quality: 'maxres', file: 'maxres', width: 1280, height: 720 },
  { quality: 'maxresdefault', file: 'maxres', width: 1280, height: 720 },
  { quality: 'sddefault', file: 'sddefault', width: 640, height: 480 },
  { quality: 'high', file: 'high', width: 480, height: 360 },
  { quality: 'medium', file: 'medium', width: 320, height: 180 },
  { quality: 'default', file: 'default', width: 120, height: 90 },
] as const;

/**
 * `minutes` holds whole minutes, and the seed adds the seconds. `publishedText` is fixed wording
 * that does not move with the clock.
 */
interface VideoPlan {
  readonly key: string;
  readonly title: string;
  readonly author: string;
  readonly minutes: number;
  readonly publishedText: string;
}

/**
 * Keys count from 1 in row order, so the first news row is "berita-1". Ids and picture paths
 * follow from the key: a row put in at the front gives every later title another id. Each channel
 * needs its own prefix, because videos with equal keys are merged when seeding.
 */
function channel(prefix: string, author: string, rows: readonly [string, string, number][]): VideoPlan[] {
  return rows.map(([title, publishedText, minutes], index) => ({
    key: `${prefix}-${index + 1}`,
    title,
    author,
    minutes,
    publishedText,
  }));
}

/**
 * The `yt` feed picks from this list by index, so moving or inserting a row here changes that feed
 * as well.
 */
const NEWS = channel('berita', 'Partai Rekta', [
  ['Rekta Menyapa: Kerja Bakti Serentak di 12 Kecamatan', '3 jam yang lalu', 6],
  ['Pelatihan Kepemimpinan Kader Muda Angkatan Pertama', '1 hari yang lalu', 11],
  ['Rapat Kerja Nasional Partai Rekta Resmi Dibuka', '2 hari yang lalu', 24],
  ['Bakti Sosial Pemeriksaan Kesehatan Gratis untuk Warga', '4 hari yang lalu', 8],
  ['Peluncuran Aplikasi Anggota Partai Rekta', '1 minggu yang lalu', 5],
  ['Diskusi Publik: Membangun Desa Lewat Gotong Royong', '2 minggu yang lalu', 47],
  ['Penanaman Seribu Pohon Bersama Pengurus Daerah', '3 minggu yang lalu', 7],
  ['Rekta Berbagi: Paket Sembako untuk Warga Terdampak Banjir', '1 bulan yang lalu', 9],
]);
/**
 * These videos have no feed of their own; they appear only in `yt`, mixed with news.
 */
const OWN = channel('rekta', 'Partai Rekta', [
  ['Mengenal Partai Rekta dalam Lima Menit', '5 hari yang lalu', 5],
  ['Cara Mendaftar Menjadi Anggota Lewat Aplikasi', '2 minggu yang lalu', 4],
  ['Profil Dewan Pimpinan Pusat', '1 bulan yang lalu', 12],
  ['Mars Partai Rekta (Video Lirik)', '2 bulan yang lalu', 3],
]);
/**
 * Nothing sorts by `publishedText`, so the rows themselves must be kept newest first.
 */
const FOUNDER = channel('orvik', 'Orvik Talem', [
  ['Orvik Talem: Kisah Awal Berdirinya Rekta', '2 hari yang lalu', 18],
  ['Catatan Orvik: Tentang Kejujuran', '6 hari yang lalu', 9],
  ['Ngobrol Santai Bersama Kader Muda', '2 minggu yang lalu', 32],
  ['Berkunjung ke Pasar Tradisional', '3 minggu yang lalu', 10],
  ['Membaca Buku Bersama Anak-Anak Desa', '1 bulan yang lalu', 14],
  ['Refleksi Akhir Tahun', '3 bulan yang lalu', 21],
]);
const CHAIR = channel('sefan', 'Sefan Morud', [
  ['Sefan Morud: Pidato Pembukaan Rapat Kerja Nasional', '2 hari yang lalu', 27],
  ['Kunjungan Kerja ke Pengurus Daerah', '1 minggu yang lalu', 13],
  ['Tanya Jawab Bersama Ketua Umum', '2 minggu yang lalu', 41],
  ['Menyapa Anggota Baru', '3 minggu yang lalu', 6],
  ['Pesan untuk Pengurus Cabang', '1 bulan yang lalu', 8],
  ['Olahraga Pagi Bersama Pengurus', '2 bulan yang lalu', 15],
]);

/** The feeds by key, newest first; the organisation's channel carries part of the news as well. */
const FEEDS: readonly { key: string; judul: string; videos: readonly VideoPlan[] }[] = [
  { key: 'yt_berita', judul: 'Berita Terkini', videos: NEWS },
  {
    key: 'yt',
    judul: 'YT Partai Rekta',
    videos: [NEWS[0], NEWS[2], OWN[0], NEWS[4], OWN[1], NEWS[6], OWN[2], OWN[3]].filter(
      (video): video is VideoPlan => video !== undefined,
    ),
  },
  { key: 'yt_orviktalem', judul: 'YT Orvik Talem', videos: FOUNDER },
  { key: 'yt_sefanmorud', judul: 'YT Sefan Morud', videos: CHAIR },
];

/** Posts of the organisation's photo account; their pictures are the gallery's own. */
const IG_POSTS = [
  {
    caption: 'Kerja bakti serentak bersama warga. Terima kasih untuk semua yang hadir!',
    media: '/konten/meme/meme-03.png',
  },
  { caption: 'Semangat Senin dari sekretariat pusat.', media: '/konten/meme/meme-01.png' },
  {
    caption: 'Pelatihan kader muda hari kedua: belajar menulis rencana kegiatan.',
    media: '/konten/meme/meme-04.png',
  },
  { caption: 'Wallpaper baru sudah bisa diunduh di aplikasi.', media: '/konten/wallpaper/wallpaper-01.png' },
];

/**
 * Used both for storing a picture and for its row in `video_thumbnail`, which keeps the two in
 * agreement.
 */
const thumbnailPath = (videoId: string, file: string) => `/video/${videoId}/${file}.png`;

export async function feedSeed(): Promise<SeedStep> {
  // The feeds name 28 videos, but `yt` repeats four from the news, which leaves 24. A Map keeps
  // the place of a key's first appearance, so the order is stable; that matters because the index
  // goes into the pictures, lengths and view counts below.
  const videos = [
    ...new Map(FEEDS.flatMap((feed) => feed.videos).map((video) => [video.key, video])).values(),
  ];
  // `flatMap` makes one flat list of promises, so all pictures are ready before the step is
  // returned and a failed one stops the seed before anything is written.
  const pictures = await Promise.all(
    videos.flatMap((video, index) => {
      const videoId = videoIdFor(video.key);
      // Merges the six sizes into five files, since both maxres entries name the same one. They
      // have equal dimensions, so it does not matter which of them is kept.
      const files = [...new Map(THUMBNAILS.map((size) => [size.file, size])).values()];
      return files.map(async (size) => ({
        path: thumbnailPath(videoId, size.file),
        bytes: await thumbnailPng(video.title, 300 + index, size.width, size.height),
      }));
    }),
  );

  return (db, files) => {
    for (const picture of pictures) putPublic(files, picture.path, 'image/png', picture.bytes);
    const insertVideo = db.prepare(
      `INSERT INTO video (videoId, title, author, lengthSeconds, viewCount, publishedText)
       VALUES (@videoId, @title, @author, @lengthSeconds, @viewCount, @publishedText)`,
    );
    const insertThumbnail = db.prepare(
      `INSERT INTO video_thumbnail (videoId, urutan, quality, path, width, height)
       VALUES (@videoId, @urutan, @quality, @path, @width, @height)`,
    );
    videos.forEach((video, index) => {
      const videoId = videoIdFor(video.key);
      // Length and views are computed from the index, so each seeding repeats them. The video at
      // index 4 has 5 minutes: 4 * 17 = 68 leaves 8, giving 308 seconds, and 4 * 7919 = 31676
      // leaves 6676, giving 7876 views. The added seconds stay within 0 to 59 and the views within
      // 1200 to 26199.
      insertVideo.run({
        videoId,
        title: video.title,
        author: video.author,
        lengthSeconds: video.minutes * 60 + ((index * 17) % 60),
        viewCount: 1200 + ((index * 7919) % 25000),
        publishedText: video.publishedText,
      });
      // All six entries get a row here, the two maxres ones with the same path. `urutan` counts
      // from 0, which puts "high" at 3, where the app looks for it.
      THUMBNAILS.forEach((size, urutan) => {
        insertThumbnail.run({
          videoId,
          urutan,
          quality: size.quality,
          path: thumbnailPath(videoId, size.file),
          width: size.width,
          height: size.height,
        });
      });
    });

    const insertFeed = db.prepare('INSERT INTO feed (key, judul) VALUES (?, ?)');
    const insertFeedVideo = db.prepare('INSERT INTO feed_video (feed_key, urutan, videoId) VALUES (?, ?, ?)');
    // A video shared by two feeds has one row in `video` and one in `feed_video` for each feed,
    // with its own position in each.
    for (const feed of FEEDS) {
      insertFeed.run(feed.key, feed.judul);
      feed.videos.forEach((video, urutan) => insertFeedVideo.run(feed.key, urutan, videoIdFor(video.key)));
    }

    const insertPost = db.prepare(
      `INSERT INTO feed_ig (id, urutan, username, caption, media_path, timestamp)
       VALUES (@id, @urutan, @username, @caption, @media_path, @timestamp)`,
    );
    // The pictures are not stored here: the paths must match those the gallery seed numbers, so
    // reordering the memes changes what a post shows.
    IG_POSTS.forEach((post, urutan) => {
      // Each post is three days older than the one before, on days 20, 17, 14 and 11; month 5 is
      // June, as months count from 0. The id comes from the position, so reordering the posts
      // moves their ids to other captions.
      insertPost.run({
        id: stableId('feed_ig', String(urutan)),
        urutan,
        username: 'partairekta',
        caption: post.caption,
        media_path: post.media,
        timestamp: new Date(Date.UTC(2024, 5, 20 - urutan * 3, 9, 30)).toISOString(),
      });
    });
  };
}

/**
 * One row stands for one thumbnail of one video, so the video's own columns repeat in each of its
 * rows. `position` is the place in the feed, not that of the thumbnail.
 */
interface VideoRow {
  position: number;
  videoId: string;
  title: string;
  author: string;
  lengthSeconds: number;
  viewCount: number;
  publishedText: string;
  quality: string;
  path: string;
  width: number;
  height: number;
}

const feedParams = z.object({ key: requiredText('Kanal video', { max: 40 }) });

/**
 * `app.prefix` is the prefix these routes were registered under, so file addresses follow it when
 * it changes. The stored path brings its own leading slash.
 */
export function feedRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const feedExists = ctx.db.prepare('SELECT 1 FROM feed WHERE key = ?');
  // The route below relies on this order: sorting by feed position first keeps the rows of a video
  // together, and sorting by thumbnail position second puts its sizes in their listed order. The
  // joins are inner ones, so a video without thumbnails would not appear.
  const videosOf = ctx.db.prepare(
    `SELECT f.urutan AS position, v.videoId, v.title, v.author, v.lengthSeconds, v.viewCount, v.publishedText,
            t.quality, t.path, t.width, t.height
     FROM feed_video f
     JOIN video v ON v.videoId = f.videoId
     JOIN video_thumbnail t ON t.videoId = f.videoId
     WHERE f.feed_key = ?
     ORDER BY f.urutan, t.urutan`,
  );
  const posts = ctx.db.prepare(
    'SELECT id, username, caption, media_path, timestamp FROM feed_ig ORDER BY urutan',
  );
  // Image views fetch these addresses as they are: they must be whole and lead back to this service.
  const fileUrl = (origin: string, path: string) => `${origin}${app.prefix}/imageapi${path}`;

  // Fastify prefers a fixed path to one with a parameter, so `ig` does not end up in the `:key`
  // route, whichever is registered first.
  app.get('/feed/ig', async (request, reply) => {
    const origin = requestOrigin(request);
    const entries = (
      posts.all() as {
        id: string;
        username: string;
        caption: string;
        media_path: string;
        timestamp: string;
      }[]
    ).map((post) => ({
      id: post.id,
      username: post.username,
      caption: post.caption,
      media_type: 'IMAGE',
      media_url: fileUrl(origin, post.media_path),
      timestamp: post.timestamp,
    }));
    return answer(reply, entries, 'Data feed Instagram berhasil diambil');
  });

  app.get('/feed/:key', async (request, reply) => {
    const { key } = feedParams.parse(request.params);
    // Tells an unknown feed from one without videos: without this check, an unknown key would be
    // answered with an empty list.
    if (!feedExists.get(key)) throw notFound('Kanal video tidak ditemukan');
    const origin = requestOrigin(request);
    const items: {
      type: 'video';
      videoId: string;
      title: string;
      author: string;
      lengthSeconds: number;
      viewCount: number;
      publishedText: string;
      videoThumbnails: { quality: string; url: string; width: number; height: number }[];
    }[] = [];
    let position = -1;
    // Starts a new item whenever the position changes and otherwise adds to the last one. For
    // `yt_berita`, 8 videos with 6 sizes make 48 rows, which become 8 items of 6 thumbnails.
    // Comparing positions instead of video ids would keep a video listed twice in a row as two
    // items.
    for (const row of videosOf.all(key) as VideoRow[]) {
      let item = items[items.length - 1];
      if (!item || row.position !== position) {
        position = row.position;
        item = {
          type: 'video',
          videoId: row.videoId,
          title: row.title,
          author: row.author,
          lengthSeconds: row.lengthSeconds,
          viewCount: row.viewCount,
          publishedText: row.publishedText,
          videoThumbnails: [],
        };
        items.push(item);
      }
      // `item` is the object already in `items`, so adding to it here fills the answer in place.
      item.videoThumbnails.push({
        quality: row.quality,
        url: fileUrl(origin, row.path),
        width: row.width,
        height: row.height,
      });
    }
    return answer(reply, items, 'Data video berhasil diambil');
  });
}
