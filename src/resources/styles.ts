import type { ColorValue, TextStyle, ViewStyle } from 'react-native';
import { AppColors } from './app_colors';
import { fontFamilyForWeight, type FontWeight } from './fonts';
import { colorFromHexText } from './hex_color';

/** A raised button's container and the colour of its label and icon. */
export interface ElevatedButtonStyle {
  container: ViewStyle;
  foregroundColor: string;
}

const regular = fontFamilyForWeight(400);

/** The app's text styles and its one raised-button style. */
export class Styles {
  static normalTextStyle(size: number, colour: ColorValue): TextStyle {
    return { fontFamily: regular, fontSize: size, color: colour };
  }

  static boldTextWithFontFamily(size: number, weight: FontWeight, colour: ColorValue): TextStyle {
    return { fontFamily: fontFamilyForWeight(weight), fontSize: size, color: colour };
  }

  static coloredTextWithWeightStyle(colour: ColorValue, size: number): TextStyle {
    return { fontFamily: fontFamilyForWeight(600), fontSize: size, color: colour };
  }

  static redTextWithWeightStyle(size: number, weight: FontWeight): TextStyle {
    return { fontFamily: fontFamilyForWeight(weight), fontSize: size, color: AppColors.red };
  }

  static textFontSizeOnly(size: number): TextStyle {
    return { fontFamily: regular, fontSize: size };
  }

  static statusComponentGrayStyle(size: number): TextStyle {
    return { fontFamily: regular, fontSize: size, color: AppColors.darkGrey };
  }

  static toolTipNormalText(size: number): TextStyle {
    return { fontFamily: regular, fontSize: size, color: AppColors.navy };
  }

  static normalTextWithUnderLine(size: number, colour: ColorValue): TextStyle {
    return { fontFamily: regular, fontSize: size, color: colour, textDecorationLine: 'underline' };
  }

  static infoRedUnderline(size: number): TextStyle {
    return {
      fontFamily: fontFamilyForWeight(500),
      fontSize: size,
      color: AppColors.red,
      textDecorationLine: 'underline',
    };
  }

  static serviceTabStyle(selected: boolean, size: number): TextStyle {
    return { fontFamily: regular, fontSize: size, color: selected ? AppColors.amber : AppColors.lightGrey };
  }

  /** Due-figure text in the server's colour, or the default due colour when none is sent. */
  static serviceDueStyle(hexColour: string | null | undefined, size: number): TextStyle {
    return { fontFamily: regular, fontSize: size, color: colorFromHexText(hexColour) };
  }

  /** Hint of a text field: grey on a bordered field, navy otherwise. */
  static hintStyle(bordered: boolean): TextStyle {
    return { fontFamily: regular, color: bordered ? AppColors.darkGrey : AppColors.navy };
  }

  static bottomFAQBlueStyle(): TextStyle {
    return { fontFamily: regular, color: AppColors.navy };
  }

  static datePickerStyle(): TextStyle {
    return { fontFamily: regular, color: AppColors.amber, backgroundColor: AppColors.white };
  }

  // Divided by the text scale so the system text-size setting does not enlarge it.
  static dropDownStyle(textScale: number): TextStyle {
    return { fontFamily: regular, fontSize: 16 / textScale, color: AppColors.navy };
  }

  static disableEditText(textScale: number, size: number): TextStyle {
    return { fontSize: size / textScale, color: AppColors.darkGrey };
  }

  static emptyStyle(): TextStyle {
    return {};
  }

  /** Raised button: amber when active, light grey otherwise; does not disable the button. */
  static elevatedButtonStyle(active: boolean): ElevatedButtonStyle {
    return {
      container: {
        backgroundColor: active ? AppColors.amber : AppColors.lightGrey,
        borderRadius: 10,
        elevation: 2,
        shadowColor: AppColors.black,
        shadowOpacity: 0.2,
        shadowRadius: 2,
        shadowOffset: { width: 0, height: 1 },
      },
      foregroundColor: AppColors.navy,
    };
  }
}
