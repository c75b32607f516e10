/*
 * Draws the two tab icons in the colour the caller passes, the house as a vector path and the user
 * from an icon font.
 */
import { FontAwesome5 } from '../platform/glyphIcons';
import { Path, Svg } from '../platform/vectorShapes';

/** An outlined house drawn on an 18 by 19 grid, in a 35 by 25 box. */
export function HouseIcon({ color }: { color: string }) {
  return (
    <Svg width={35} height={25} viewBox="0 0 18 19" fill="none">
      <Path
        d="M1.5 8.2 9 1.6l7.5 6.6V17.5h-5v-5.6h-5v5.6h-5z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function UserIcon({ color }: { color: string }) {
  // The fixed box is as high as the house's, so the labels under both icons line up.
  return (
    <FontAwesome5
      name="user"
      size={25}
      color={color}
      style={{ width: 25, height: 25, textAlign: 'center' }}
    />
  );
}
