import { HexColor } from '../../resources/hex_color';

/** A colour given as a React Native colour string or as a `HexColor`. */
export type ColorLike = string | HexColor;

export function colorString(colour: ColorLike): string {
  return colour instanceof HexColor ? colour.color : colour;
}
