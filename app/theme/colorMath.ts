function channels(hex: string): number[] | null {
  const value = /^#([0-9a-f]{6})$/i.exec(hex)?.[1];
  return value ? [0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16)) : null;
}

/** A colour with each channel scaled towards black: 0.2 gives the colour darkened by 20 %. */
export function darken(hex: string, amount: number): string {
  const rgb = channels(hex);
  if (!rgb) return hex;
  return `#${rgb
    .map((c) =>
      Math.round(c * (1 - amount))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}
