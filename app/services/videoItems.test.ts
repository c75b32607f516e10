/*
 * Checks how feed entries become video items: which ids count as playable, which thumbnail is
 * picked, and that a malformed field falls back to null or an empty text without costing the item
 * its place in the list.
 */
import { isYoutubeId, readVideoItems } from './videoItems';

/**
 * The number in each address is the entry's index, so the picked one can be read off: with six
 * entries the fourth is `3.png`, with two the last is `1.png`.
 */
const thumbs = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ quality: `q${i}`, url: `http://127.0.0.1/t/${i}.png` }));

describe('video items', () => {
  it.each([
    ['dQw4w9WgXcQ', true],
    ['a_b-c_d-e_F', true],
    ['dQw4w9WgXc', false],
    ['dQw4w9WgXcQQ', false],
    ['dQw4w9WgX/Q', false],
    ['../../x?y=1', false],
    ['dQw4w9WgXc\n', false],
    [12345678901, false],
    [null, false],
  ])('%p is a plain YouTube id: %s', (value, plain) => {
    // The newline case is eleven characters long and fails on the character set, not the length;
    // the number has eleven digits but fails the string check.
    expect(isYoutubeId(value)).toBe(plain);
  });

  it('takes the fourth thumbnail, else the last one an item has, and never an address of another scheme', () => {
    const [four, two, none, odd, script] = readVideoItems([
      { videoId: 'aaaaaaaaaaa', title: 'A', publishedText: '1 jam lalu', videoThumbnails: thumbs(6) },
      { videoId: 'bbbbbbbbbbb', title: 'B', videoThumbnails: thumbs(2) },
      { videoId: 'ccccccccccc', title: 'C' },
      { videoId: 'javascript:x', title: 7, videoThumbnails: [null, 'x', { url: 5 }] },
      { videoId: 'ddddddddddd', videoThumbnails: [{ url: 'javascript:alert(1)' }] },
    ]);
    expect(four).toMatchObject({ videoId: 'aaaaaaaaaaa', title: 'A', publishedText: '1 jam lalu' });
    expect(four?.thumbnail).toBe('http://127.0.0.1/t/3.png');
    expect(two?.thumbnail).toBe('http://127.0.0.1/t/1.png');
    expect(none?.thumbnail).toBeNull();
    // None of the three thumbnail entries yields an address, so the list is empty after filtering
    // and the thumbnail is null.
    expect(odd).toMatchObject({ videoId: null, title: '', publishedText: '', thumbnail: null });
    expect(script?.thumbnail).toBeNull();
  });

  it('leaves out entries that are not records', () => {
    expect(
      readVideoItems([null, 'x', 3, [], { videoId: 'aaaaaaaaaaa' }]).map((item) => item.videoId),
    ).toEqual(['aaaaaaaaaaa']);
  });
});
