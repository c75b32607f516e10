import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Path, Svg } from './vectorShapes';

import * as OUTLINES from './glyphOutlines';
import type { Outline } from './glyphOutlines';

/**
 * The icon sets in the browser. Each set is a font, and in the browser a font costs twice: its whole glyph
 * table (thousands of names) in the script every visitor loads, and the font file, fetched when the first
 * icon mounts, before which the icon is blank. The few glyphs the app and the UI kit draw are kept as the
 * outlines of those very fonts (glyphOutlines.ts) and drawn as SVG in the box the font would give them, so
 * they look the same and show at once. A name not kept fetches the real set on demand and draws through
 * it; its box is held empty until then.
 */

interface GlyphSet extends OUTLINES.FontOutlines {
  readonly full: FullSet;
}

export interface GlyphProps {
  readonly name?: string;
  readonly size?: number;
  readonly color?: ColorValue;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  readonly role?: 'img';
  readonly focusable?: boolean;
  readonly pointerEvents?: 'none' | 'box-none' | 'box-only' | 'auto';
  /** FontAwesome 5's other faces: only its regular face is kept here. */
  readonly solid?: boolean;
  readonly light?: boolean;
  readonly brand?: boolean;
  readonly children?: ReactNode;
}

type IconComponent = ComponentType<GlyphProps>;

interface FullSet {
  readonly loaded: () => IconComponent | null;
  readonly load: () => Promise<IconComponent>;
}

type SetName = 'MaterialCommunityIcons' | 'Ionicons' | 'FontAwesome5';

/** The real set, fetched once, the first time a glyph outside this file is asked for. */
function fullSet(name: SetName): FullSet {
  let component: IconComponent | null = null;
  let pending: Promise<IconComponent> | null = null;
  return {
    loaded: () => component,
    load: () =>
      (pending ??= import('./fullIconSets').then(
        (sets) => (component = sets[name] as unknown as IconComponent),
        (error: unknown) => {
          // Offline, say: the next icon that needs it tries again.
          pending = null;
          throw error;
        },
      )),
  };
}

const MATERIAL_COMMUNITY: GlyphSet = {
  ...OUTLINES.MATERIAL_COMMUNITY,
  full: fullSet('MaterialCommunityIcons'),
};

const IONICONS: GlyphSet = { ...OUTLINES.IONICONS, full: fullSet('Ionicons') };

const FONT_AWESOME_5: GlyphSet = { ...OUTLINES.FONT_AWESOME_5, full: fullSet('FontAwesome5') };

const DEFAULT_SIZE = 12;

/** Where the browser puts a line of this font: whole pixels for ascent, descent and gap, as it rounds them. */
function lineBox(set: GlyphSet, fontSize: number, lineHeight: number | undefined) {
  const scale = fontSize / set.unitsPerEm;
  const ascent = Math.round(set.ascent * scale);
  const descent = Math.round(set.descent * scale);
  const height = lineHeight ?? ascent + descent + Math.round(set.lineGap * scale);
  return { scale, height, baseline: (height - ascent - descent) / 2 + ascent };
}

/** Splits a text style into what decides the glyph and what lays out its box. */
function splitStyle(style: StyleProp<TextStyle>) {
  const {
    color,
    fontSize,
    lineHeight,
    textAlign,
    fontFamily: _fontFamily,
    fontWeight: _fontWeight,
    fontStyle: _fontStyle,
    fontVariant: _fontVariant,
    letterSpacing: _letterSpacing,
    textAlignVertical: _textAlignVertical,
    textDecorationLine: _textDecorationLine,
    textDecorationColor: _textDecorationColor,
    textDecorationStyle: _textDecorationStyle,
    textShadowColor: _textShadowColor,
    textShadowOffset: _textShadowOffset,
    textShadowRadius: _textShadowRadius,
    textTransform: _textTransform,
    writingDirection: _writingDirection,
    includeFontPadding: _includeFontPadding,
    verticalAlign: _verticalAlign,
    userSelect: _userSelect,
    ...box
  } = StyleSheet.flatten(style) ?? {};
  return { color, fontSize, lineHeight, textAlign, box: box as ViewStyle };
}

const ALIGN = { center: 'center', right: 'flex-end' } as const;

function GlyphBox({ set, outline, props }: { set: GlyphSet; outline: Outline | null; props: GlyphProps }) {
  const { color, fontSize, lineHeight, textAlign, box } = splitStyle(props.style);
  const size = fontSize ?? props.size ?? DEFAULT_SIZE;
  const line = lineBox(set, size, lineHeight);
  const advance = outline?.[0] ?? set.unitsPerEm;
  const top = line.baseline - set.ascent * line.scale;
  return (
    <View
      style={[
        styles.box,
        {
          alignItems: textAlign && textAlign in ALIGN ? ALIGN[textAlign as keyof typeof ALIGN] : 'flex-start',
        },
        box,
      ]}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      role={props.role}
      focusable={props.focusable}
      pointerEvents={props.pointerEvents}
    >
      <Svg
        width={advance * line.scale}
        height={line.height}
        viewBox={`0 ${-top / line.scale} ${advance} ${line.height / line.scale}`}
      >
        {outline && <Path d={outline[1]} fill={color ?? props.color ?? 'black'} />}
      </Svg>
    </View>
  );
}

/** A glyph this file does not keep: the real set draws it once fetched. */
function FullSetGlyph({ set, props }: { set: GlyphSet; props: GlyphProps }) {
  const [Full, setFull] = useState<IconComponent | null>(set.full.loaded);
  useEffect(() => {
    if (Full) return undefined;
    let live = true;
    set.full.load().then(
      (component) => live && setFull(() => component),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Full, set]);
  return Full ? <Full {...props} /> : <GlyphBox set={set} outline={null} props={props} />;
}

function iconSet(set: GlyphSet, keeps: (props: GlyphProps) => boolean = () => true): IconComponent {
  return function Glyph(props: GlyphProps) {
    const name = props.name ?? '';
    const outline = keeps(props) ? set.glyphs[name] : undefined;
    if (outline || name === '') return <GlyphBox set={set} outline={outline ?? null} props={props} />;
    return <FullSetGlyph set={set} props={props} />;
  };
}

export const MaterialCommunityIcons = iconSet(MATERIAL_COMMUNITY);
export const Ionicons = iconSet(IONICONS);
export const FontAwesome5 = iconSet(FONT_AWESOME_5, (props) => !props.solid && !props.light && !props.brand);

const styles = StyleSheet.create({
  box: { overflow: 'visible' },
});
