import type { ReactNode } from 'react';
import { Circle, Path, Rect, Svg } from '../platform/vectorShapes';
import { Colors } from '../theme';

/**
 * The app's line icons, drawn as outlines on a 24-unit grid so that they scale to any box without an icon
 * font (each font set costs its whole glyph table in the web bundle).
 */
/** What every line icon takes. */
export interface IconLook {
  readonly color: string;
  readonly width?: number;
  readonly height?: number;
}

function Outline({ color, width = 24, height = 24, children }: IconLook & { readonly children: ReactNode }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}

export function BackArrowIcon(props: IconLook) {
  return (
    <Outline {...props}>
      <Path d="M20 12H4M10 6l-6 6 6 6" strokeWidth={2} />
    </Outline>
  );
}

export function CloseIcon(props: IconLook) {
  return (
    <Outline {...props}>
      <Path d="M6 6l12 12M18 6 6 18" strokeWidth={2.2} />
    </Outline>
  );
}

export function NewspaperIcon(props: IconLook) {
  return (
    <Outline {...props}>
      <Path d="M4 5h13v13a2 2 0 0 0 2 2H6a2 2 0 0 1-2-2z" />
      <Path d="M17 9h3v9a2 2 0 0 1-2 2" />
      <Path d="M7 8h7M7 11h3M7 14h7M7 17h7" />
      <Rect x={11.5} y={10} width={2.5} height={2} />
    </Outline>
  );
}

/** About: an "i" in a circle. */
export function InfoIcon(props: IconLook) {
  return (
    <Outline {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 11v6M12 7.5v.5" strokeWidth={2} />
    </Outline>
  );
}

/** The board: three people. */
export function PeopleIcon(props: IconLook) {
  return (
    <Outline {...props}>
      <Circle cx={12} cy={8} r={3} />
      <Path d="M6.5 19a5.5 5.5 0 0 1 11 0" />
      <Circle cx={5} cy={10} r={2} />
      <Path d="M1.5 18a3.5 3.5 0 0 1 4-3.4" />
      <Circle cx={19} cy={10} r={2} />
      <Path d="M22.5 18a3.5 3.5 0 0 0-4-3.4" />
    </Outline>
  );
}

/** Regional news: a map pin. */
export function PinIcon(props: IconLook) {
  return (
    <Outline {...props}>
      <Path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
      <Circle cx={12} cy={9.5} r={2.5} />
    </Outline>
  );
}

/** Media: a screen with a play mark. */
export function MediaIcon(props: IconLook) {
  return (
    <Outline {...props}>
      <Rect x={2.5} y={4.5} width={19} height={13} rx={2} />
      <Path d="M10 8.5v5l4.5-2.5z" />
      <Path d="M8 21h8" />
    </Outline>
  );
}

/** Documents: a page with a folded corner. */
export function DocumentIcon(props: IconLook) {
  return (
    <Outline {...props}>
      <Path d="M6 3h8l5 5v13H6z" />
      <Path d="M14 3v5h5M9 12h7M9 15h7M9 18h4" />
    </Outline>
  );
}

/** A PDF file: a sheet with a folded corner and the letters' band across it. */
export function PdfFileIcon(props: IconLook) {
  return (
    <Outline {...props}>
      <Path d="M6 3h8l5 5v13H6z" />
      <Path d="M14 3v5h5" />
      <Rect x={3.5} y={11.5} width={13} height={6} rx={1} fill={props.color} />
      <Path
        d="M6 16v-3h1.3a1 1 0 0 1 0 2H6M10 13v3h.8a1.5 1.5 0 0 0 0-3zM14 16v-3h1.8M14 14.5h1.4"
        stroke={Colors.whitebg}
        strokeWidth={0.9}
      />
    </Outline>
  );
}

/** The Quran: an open book. */
export function BookIcon(props: IconLook) {
  return (
    <Outline {...props}>
      <Path d="M12 6.5C10 5 7 4.5 3 5v13c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5z" />
      <Path d="M12 6.5v13" />
    </Outline>
  );
}

export function SearchIcon(props: IconLook) {
  return (
    <Outline {...props}>
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Path d="M15.5 15.5L21 21" strokeWidth={2} />
    </Outline>
  );
}

/** A photo-sharing account: the rounded camera of the service's mark. */
export function InstagramIcon(props: IconLook) {
  return (
    <Outline {...props}>
      <Rect x={3.5} y={3.5} width={17} height={17} rx={5} />
      <Circle cx={12} cy={12} r={4} />
      <Circle cx={17.2} cy={6.8} r={0.6} fill={props.color} />
    </Outline>
  );
}

/** Plays a video: a triangle pointing right. */
export function PlayIcon(props: IconLook) {
  return (
    <Outline {...props}>
      <Path d="M8 5.5v13l10.5-6.5z" fill={props.color} />
    </Outline>
  );
}

/** A person's own channel: head and shoulders. */
export function PersonIcon(props: IconLook) {
  return (
    <Outline {...props}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" />
    </Outline>
  );
}
