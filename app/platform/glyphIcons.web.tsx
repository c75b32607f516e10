import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * The icon sets in the browser. Each set is a font, and in the browser a font costs twice: its whole glyph
 * table (thousands of names) in the script every visitor loads, and the font file, fetched when the first
 * icon mounts, before which the icon is blank. The few glyphs the app and the UI kit draw are kept here as
 * the outlines of those very fonts (read from the TTF files the sets ship, in font units, y down from the
 * ascent line), drawn as SVG in the box the font would give them, so they look the same and show at once.
 * A name not kept here fetches the real set on demand and draws through it; its box is held empty until then.
 */

/** A glyph: its advance width and its outline, both in font units. */
type Outline = readonly [advance: number, path: string];

interface GlyphSet {
  /** Units per em, and the vertical metrics the browser lays the font's text out with. */
  readonly unitsPerEm: number;
  readonly ascent: number;
  readonly descent: number;
  readonly lineGap: number;
  readonly glyphs: { readonly [name: string]: Outline };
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
  unitsPerEm: 512,
  ascent: 448,
  descent: 64,
  lineGap: 0,
  glyphs: {
    'arrow-left': [512, 'M427 235L427 277L171 277L288 395L258 425L89 256L258 87L288 117L171 235L427 235Z'],
    'arrow-up': [512, 'M277 427L235 427L235 171L117 288L87 258L256 89L425 258L395 288L277 171L277 427Z'],
    check: [512, 'M448 149L192 405L75 288L105 258L192 345L418 119L448 149Z'],
    'checkbox-blank-outline': [
      512,
      'M405 64L107 64Q89 64 76.5 76.5Q64 89 64 107L64 405Q64 423 76.5 435.5Q89 448 107 448L405 448Q423 448 435.5 435.5Q448 423 448 405L448 107Q448 89 435.5 76.5Q423 64 405 64ZM405 107L405 405L107 405L107 107L405 107Z',
    ],
    'checkbox-marked': [
      512,
      'M213 363L107 256L137 226L213 302L375 140L405 171L213 363ZM405 64L107 64Q89 64 76.5 76.5Q64 89 64 107L64 405Q64 423 76.5 435.5Q89 448 107 448L405 448Q423 448 435.5 435.5Q448 423 448 405L448 107Q448 89 435.5 76.5Q423 64 405 64Z',
    ],
    'chevron-down': [512, 'M158 183L256 281L354 183L384 213L256 341L128 213L158 183Z'],
    'chevron-left': [512, 'M329 354L231 256L329 158L299 128L171 256L299 384L329 354Z'],
    'chevron-right': [512, 'M183 354L281 256L183 158L213 128L341 256L213 384L183 354Z'],
    'chevron-up': [512, 'M158 329L256 231L354 329L384 299L256 171L128 299L158 329Z'],
    close: [
      512,
      'M405 137L375 107L256 226L137 107L107 137L226 256L107 375L137 405L256 286L375 405L405 375L286 256L405 137Z',
    ],
    magnify: [
      512,
      'M203 64Q240 64 272 82.5Q304 101 322.5 133Q341 165 341 203Q341 254 308 293L314 299L331 299L437 405L405 437L299 331L299 314L293 308Q254 341 203 341Q165 341 133 322.5Q101 304 82.5 272Q64 240 64 202.5Q64 165 82.5 133Q101 101 133 82.5Q165 64 203 64ZM203 107Q163 107 135 135Q107 163 107 203Q107 243 135 271Q163 299 203 299Q243 299 271 271Q299 243 299 203Q299 163 271 135Q243 107 203 107Z',
    ],
    menu: [
      512,
      'M64 128L448 128L448 171L64 171L64 128ZM64 235L448 235L448 277L64 277L64 235ZM64 341L448 341L448 384L64 384L64 341Z',
    ],
    'menu-down': [512, 'M149 213L256 320L363 213L149 213Z'],
    minus: [512, 'M405 277L107 277L107 235L405 235L405 277Z'],
    'minus-box': [
      512,
      'M363 277L149 277L149 235L363 235L363 277ZM405 64L107 64Q89 64 76.5 76.5Q64 89 64 107L64 405Q64 423 76.5 435.5Q89 448 107 448L405 448Q423 448 435.5 435.5Q448 423 448 405L448 107Q448 89 435.5 76.5Q423 64 405 64Z',
    ],
    'page-first': [
      512,
      'M393 354L295 256L393 158L363 128L235 256L363 384L393 354ZM128 128L171 128L171 384L128 384L128 128Z',
    ],
    'page-last': [
      512,
      'M119 158L217 256L119 354L149 384L277 256L149 128L119 158ZM341 128L384 128L384 384L341 384L341 128Z',
    ],
  },
  full: fullSet('MaterialCommunityIcons'),
};

const IONICONS: GlyphSet = {
  unitsPerEm: 512,
  ascent: 448,
  descent: 64,
  lineGap: 46,
  glyphs: {
    eye: [
      512,
      'M234 97Q241 96 257.5 96.5Q274 97 282 98Q340 104 393 138.5Q446 173 485 230Q495 245 495 256Q495 264 492 271Q485 285 464 310Q443 335 425 350Q353 410 269 416Q183 421 108 366Q63 334 29 285Q17 269 16 258Q16 250 18.5 244.5Q21 239 31 225Q60 186 93 159Q145 117 200 103Q218 99 234 97ZM273 162Q267 161 256 161Q245 161 238 162Q193 170 171 212Q160 232 160 256Q160 279 170 299Q188 333 222.5 346Q257 359 292 345Q336 327 349 279Q354 262 351 241Q346 212 324.5 189.5Q303 167 273 162ZM245 193Q245 193 245 193Q259 190 272 194Q291 199 304 214Q321 233 320 258Q319 283 301 301Q271 331 231 315Q207 305 197 281Q182 244 207 215Q222 197 245 193Z',
    ],
    'eye-off': [
      512,
      'M77 65Q80 64 81 64.5Q82 65 85 65.5Q88 66 266.5 244Q445 422 446 425Q451 436 442 444Q439 447 435 448Q434 448 433 448Q429 449 410 431Q391 413 281 304Q258 280 245 267Q66 88 65 85Q63 78 66.5 72Q70 66 77 65ZM235 97Q240 96 261.5 97Q283 98 289 99Q358 109 418 157Q445 179 466 205Q486 229 492 241Q498 254 494 265Q490 279 465 309Q454 322 439 337Q424 352 421 352Q419 352 384 316.5Q349 281 349 280.5Q349 280 350.5 273.5Q352 267 352 256Q352 245 350 238Q345 209 323.5 188Q302 167 273 162Q254 158 234 163Q231 163 206.5 138.5Q182 114 181.5 112.5Q181 111 182 109Q188 103 226 98Q233 97 235 97ZM88 164Q92 161 92.5 161Q93 161 127 195Q161 229 162 230Q163 232 162 239Q159 256 162 273Q166 298 183.5 318.5Q201 339 225 347Q250 355 273 350Q280 349 281.5 350Q283 351 307 375Q331 399 331 401Q331 404 314 408Q198 438 94 356Q85 349 68 332Q51 315 44 306Q25 281 19 271Q17 265 17 256.5Q17 248 19 243Q24 233 46 207Q53 198 68.5 182.5Q84 167 88 164ZM268 193Q282 195 295.5 206Q309 217 315 231Q322 248 318 248Q316 248 290 222Q264 196 264 194.5Q264 193 268 193ZM193 265Q193 265 193 265Q194 264 195 264Q196 264 222 290Q230 297 234 302Q251 319 246 319Q237 319 223 311Q205 300 197 280Q192 268 193 265Z',
    ],
  },
  full: fullSet('Ionicons'),
};

/** FontAwesome 5, regular face (the set's default). */
const FONT_AWESOME_5: GlyphSet = {
  unitsPerEm: 512,
  ascent: 448,
  descent: 64,
  lineGap: 46,
  glyphs: {
    user: [
      448,
      'M314 304Q369 304 408.5 343.5Q448 383 448 438L448 464Q448 484 434 498Q420 512 400 512L48 512Q28 512 14 498Q0 484 0 464L0 438Q0 383 39.5 343.5Q79 304 134 304Q147 304 172.5 312Q198 320 224 320Q250 320 276 312Q302 304 314 304ZM400 464L400 438Q400 403 374.5 377.5Q349 352 314 352Q311 352 282.5 360Q254 368 224 368Q194 368 165.5 360Q137 352 134 352Q99 352 73.5 377.5Q48 403 48 438L48 464L400 464ZM224 288Q164 288 122 246Q80 204 80 144Q80 84 122 42Q164 0 224 0Q284 0 326 42Q368 84 368 144Q368 204 326 246Q284 288 224 288ZM224 48Q184 48 156 76Q128 104 128 144Q128 184 156 212Q184 240 224 240Q264 240 292 212Q320 184 320 144Q320 104 292 76Q264 48 224 48Z',
    ],
  },
  full: fullSet('FontAwesome5'),
};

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

/** Every name each set keeps here, for the checks that they are the fonts' own. */
export const KEPT_GLYPHS = {
  MaterialCommunityIcons: MATERIAL_COMMUNITY.glyphs,
  Ionicons: IONICONS.glyphs,
  FontAwesome5: FONT_AWESOME_5.glyphs,
} as const;

const styles = StyleSheet.create({
  box: { overflow: 'visible' },
});
