/*
 * Renders the referral screen with a chosen profile payload in the store and checks what it shows
 * with and without a member number. The QR check goes the whole way: the rendered SVG is painted
 * onto a canvas, decoded, and the decoded text compared with the link. The last suite calls the
 * code and link helpers directly.
 */
import { createCanvas, Path2D } from '@napi-rs/canvas';
import { screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { Path, Rect, Svg } from 'react-native-svg';

import { JOIN_SITE } from '../../services/AppSettings';
import { loggedInAs, makeMember } from '../../testing/fixtures';
import { renderScreen } from '../../testing/renderScreen';
import { referralCode, referralLink, INVITATION, WAITING } from './referral';

async function openWith(record: unknown) {
  const rendered = renderScreen('ReferalScreen', {
    state: { ...loggedInAs('verified'), profil: { payload: record as never } },
    // The member home underneath asks for its data; nothing answers, nothing changes under the test.
    recorded: ['PROFIL_REQUEST', 'GENERATE_KTA_REQUEST', 'FEED_YT_REQUEST', 'FEED_IG_REQUEST'],
  });
  await screen.findByTestId('screen-ReferalScreen');
  return rendered;
}

/**
 * Draws the QR code the screen rendered (its backdrop rect and its module path, in its view box) into
 * pixels, and reads it back as a scanner would.
 */
function scanRenderedCode(): string | null {
  // A missing drawing throws, which keeps it apart from one that is drawn but cannot be decoded:
  // that gives null.
  const code = screen.UNSAFE_getAllByType(Svg).find((drawing) => drawing.props.testID === 'referral-qr');
  if (!code) throw new Error('no QR code drawn');
  const svg = code.props as { viewBox: string };
  const backdrop = code.findByType(Rect).props as Record<string, number | string>;
  const modules = code.findByType(Path).props as { d: string; stroke: string; strokeWidth: number };
  const [x = 0, y = 0, width = 0, height = 0] = svg.viewBox.split(' ').map(Number);
  const pixels = 400;
  const canvas = createCanvas(pixels, pixels);
  const context = canvas.getContext('2d');
  // Scaling before translating keeps the shift in view-box units. With a view box of -10 -10 220
  // 220, x = -10 lands on pixel 0 and x = 210 on pixel 400.
  context.scale(pixels / width, pixels / height);
  context.translate(-x, -y);
  context.fillStyle = String(backdrop.fill);
  context.fillRect(Number(backdrop.x), Number(backdrop.y), Number(backdrop.width), Number(backdrop.height));
  context.strokeStyle = modules.stroke;
  context.lineWidth = modules.strokeWidth;
  context.lineCap = 'butt';
  context.stroke(new Path2D(modules.d));
  const image = context.getImageData(0, 0, pixels, pixels);
  // jsQR also tries the inverted picture by default, so light modules on a dark ground can be
  // read.
  return jsQR(new Uint8ClampedArray(image.data), pixels, pixels)?.data ?? null;
}

describe('the referral screen', () => {
  it('shows the invitation, the code’s link as text, and a QR code that scans to the link', async () => {
    const number = '320101000123';
    await openWith(makeMember('verified', { id_anggota: number }));
    // Built by hand and not with referralLink, so a mistake in that helper shows up here; the
    // replace drops one trailing slash of the site.
    const link = `${JOIN_SITE.replace(/\/$/, '')}/01000123`;
    expect(screen.getByText(INVITATION)).toBeOnTheScreen();
    expect(screen.getByText('REFERAL ANDA')).toBeOnTheScreen();
    expect(screen.getByText('UNTUK TEMAN/CALON KADERMU')).toBeOnTheScreen();
    expect(screen.getByTestId('referral-link')).toHaveTextContent(link);
    expect(scanRenderedCode()).toBe(link);
  });

  // None of these gives the screen a usable number: null and the empty text are both falsy, so no
  // code is derived from them.
  it.each([
    ['no record loaded yet', []],
    ['a verified record without a number', makeMember('verified', { id_anggota: null })],
    ['a record with an empty number', makeMember('verified', { id_anggota: '' })],
  ])('shows only the waiting text for %s', async (_, record) => {
    await openWith(record);
    expect(screen.getByText(WAITING)).toBeOnTheScreen();
    expect(screen.queryByText('REFERAL ANDA')).toBeNull();
    expect(screen.queryByTestId('referral-qr')).toBeNull();
  });
});

describe('the referral code and link', () => {
  it.each([
    ['320101000123', '01000123'],
    ['12345678', '12345678'],
    ['1234', '1234'],
  ])('takes the last 8 characters of %s', (number, code) => {
    expect(referralCode(number)).toBe(code);
  });

  // Encoding keeps the code inside one path segment: a bare ? or # would start a query or a
  // fragment, and a bare / another segment.
  it.each([
    ['https://gabung.rekta.example', '01000123', 'https://gabung.rekta.example/01000123'],
    ['https://gabung.rekta.example/', '01000123', 'https://gabung.rekta.example/01000123'],
    ['https://gabung.rekta.example/', '12/?#x y', 'https://gabung.rekta.example/12%2F%3F%23x%20y'],
  ])('puts the code as one segment after %s', (site, code, link) => {
    expect(referralLink(code, site)).toBe(link);
  });
});
