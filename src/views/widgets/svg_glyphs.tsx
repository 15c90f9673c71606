// Marks drawn as vector paths, shared by several areas. Kept apart from the box-drawn glyphs
// so that a screen drawing those does not load the vector library.
import Svg, { Circle, Path } from 'react-native-svg';

/** An outlined information mark. */
export function InfoGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.6} />
      <Path d="M12 10.5v6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.1} fill={color} />
    </Svg>
  );
}

/** A downward chevron; turned half a circle for an open tile. */
export function ChevronGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m6 9 6 6 6-6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
