import RealMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

// The browser's sets, tested directly: this project renders as a phone would.
import { FontAwesome5, MaterialCommunityIcons } from './glyphIcons.web';
import { FONT_AWESOME_5, MATERIAL_COMMUNITY } from './glyphOutlines';

describe('the browser’s icon sets', () => {
  afterEach(() => screen.unmount());

  it('draws a kept glyph from its outline in the colour asked, in a box the size of the font’s', () => {
    render(<MaterialCommunityIcons name="checkbox-marked" size={24} color="#123456" testID="icon" />);
    // 24 px: ascent 21 + descent 3, no gap, one em wide.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 24,
      height: 24,
      viewBox: '0 0 512 512',
    });
    const path = screen.UNSAFE_getByType(Path);
    expect(path.props.d).toBe(MATERIAL_COMMUNITY.glyphs['checkbox-marked']?.[1]);
    expect(path.props.fill).toBe('#123456');
    expect(screen.UNSAFE_queryByType(RealMaterialCommunityIcons)).toBeNull();
  });

  it('takes size and colour from the style before the props, as the fonts do', () => {
    render(
      <MaterialCommunityIcons name="check" size={12} color="red" style={{ fontSize: 30, color: 'blue' }} />,
    );
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('blue');
  });

  // The real set arrives through a dynamic import, which only the bundler resolves; here it never arrives.
  it('holds the box of a glyph it does not keep empty, at the size the font would give it', () => {
    render(<MaterialCommunityIcons name="bell" size={20} color="white" />);
    expect(screen.UNSAFE_queryByType(Path)).toBeNull();
    // 20 px: the browser rounds the ascent of 17.5 and the descent of 2.5 up, to a line of 21.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 20, height: 21 });
  });

  it('keeps only the regular face of FontAwesome 5', () => {
    render(<FontAwesome5 name="user" size={25} color="black" />);
    expect(screen.UNSAFE_getByType(Path).props.d).toBe(FONT_AWESOME_5.glyphs.user?.[1]);
    screen.unmount();
    render(<FontAwesome5 name="user" solid size={25} color="black" />);
    expect(screen.UNSAFE_queryByType(Path)).toBeNull();
  });
});
