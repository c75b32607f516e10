/*
 * Checks that the video and photo feeds hand out addresses leading to pictures this service really
 * stores. `storedPath` turns an address back into a key of `ctx.files` and gives null for any
 * other origin, so a wrong host fails a test just as a missing file does. The cases that depend on
 * the Host header go through `getWithHost`; the others use the shared service's own client.
 */
import http from 'node:http';

import { APP_HEADERS, memberForTests, pngSize } from '../../testing';

interface Thumbnail {
  quality: string;
  url: string;
  width: number;
  height: number;
}
interface Video {
  videoId: string;
  title: string;
  publishedText: string;
  videoThumbnails: Thumbnail[];
}

const service = memberForTests();

/** The stored path behind a file address of this service, or null when it leads elsewhere. */
function storedPath(url: string, origin = service.origin): string | null {
  const prefix = `${origin}/rekta/v1/imageapi/`;
  // The prefix ends in a slash that the file keys begin with, so one character less is cut: what
  // follows `/imageapi` in the address comes back as `/video/<id>/high.png`.
  return url.startsWith(prefix) ? url.slice(prefix.length - 1) : null;
}

/** A GET with a Host header of our choosing, which fetch does not allow to set. */
function getWithHost(path: string, host: string): Promise<{ status: number; body: { data: Video[] } }> {
  const { port } = new URL(service.origin);
  return new Promise((resolve, reject) => {
    const request = http.get(
      { host: '127.0.0.1', port, path: `/rekta/v1${path}`, headers: { ...APP_HEADERS, host } },
      (response) => {
        let text = '';
        // Lets the stream join characters whose bytes are split between two chunks, which adding
        // up raw buffers as text would garble.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    request.on('error', reject);
  });
}

describe('video feeds', () => {
  it.each(['yt_berita', 'yt', 'yt_orviktalem', 'yt_sefanmorud'])(
    'serves %s with at least six videos whose shown thumbnail is a stored picture',
    async (key) => {
      const { status, body } = await service.get<Video[]>(`/feed/${key}`);
      expect(status).toBe(200);
      expect(body.data.length).toBeGreaterThanOrEqual(6);
      expect(new Set(body.data.map((video) => video.videoId)).size).toBe(body.data.length);
      for (const video of body.data) {
        expect(video.videoId).toMatch(/^[A-Za-z0-9_-]{11}$/);
        expect(video.title).toMatch(/\S/);
        expect(video.publishedText).toMatch(/\S/);
        // The app shows the entry at index 3, so fewer than four would leave it without a picture.
        expect(video.videoThumbnails.length).toBeGreaterThanOrEqual(4);
        for (const thumbnail of video.videoThumbnails) {
          const path = storedPath(thumbnail.url);
          expect(path).not.toBeNull();
          const file = service.ctx.files.get(path ?? '');
          expect(file?.mime).toBe('image/png');
          // The sizes the answer gives are the pictures' own.
          expect(pngSize(file?.bytes ?? Buffer.alloc(0))).toEqual({
            width: thumbnail.width,
            height: thumbnail.height,
          });
        }
      }
    },
  );

  it('builds file addresses from the host the caller used', async () => {
    const { port } = new URL(service.origin);
    const { body } = await getWithHost('/feed/yt_berita', `localhost:${port}`);
    const shown = body.data[0]?.videoThumbnails[3]?.url ?? '';
    expect(storedPath(shown, `http://localhost:${port}`)).not.toBeNull();
  });

  it('does not let a malformed Host header reshape the addresses', async () => {
    // This value carries a path and a query besides a host name. The addresses are expected to use
    // the service's own origin instead, which is the default in `storedPath`.
    const { status, body } = await getWithHost('/feed/yt_berita', 'evil.example/steal?x=');
    expect(status).toBe(200);
    for (const video of body.data) {
      for (const thumbnail of video.videoThumbnails) expect(storedPath(thumbnail.url)).not.toBeNull();
    }
  });

  it('answers an unknown feed key with 404 and a message', async () => {
    const { status, body } = await service.get('/feed/yt_tidakada');
    expect(status).toBe(404);
    expect(body).toEqual({ message: 'Kanal video tidak ditemukan', data: null });
  });

  it('serves the photo feed with pictures of this service', async () => {
    const { status, body } = await service.get<{ id: string; media_url: string }[]>('/feed/ig');
    expect(status).toBe(200);
    expect(body.data.length).toBeGreaterThan(0);
    for (const post of body.data) {
      // An address that leads elsewhere finds no file and so has no type, which lets one
      // comparison check both the origin and the picture.
      expect(service.ctx.files.get(storedPath(post.media_url) ?? '')?.mime).toBe('image/png');
    }
  });
});
