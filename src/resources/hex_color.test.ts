import { argbToColor } from './app_colors';
import { HexColor } from './hex_color';
import { Styles } from './styles';

describe('HexColor', () => {
  it.each([
    ['#dd0000', 0xffdd0000],
    ['#DD0000', 0xffdd0000],
    ['80DD0000', 0x80dd0000],
    ['##0d2440', 0xff0d2440],
    ['fff', 0xfff],
    // not a colour: the default due colour
    ['', 0xffdd0000],
    ['red', 0xffdd0000],
    ['#12345G', 0xffdd0000],
    ['1FFFFFFFF', 0xffdd0000],
  ])('%p gives %p', (text, value) => {
    expect(HexColor._getColorFromHex(text)).toBe(value);
    expect(new HexColor(text).value).toBe(value);
  });

  it('hands React Native colour strings', () => {
    expect(new HexColor('#dd0000').color).toBe('#DD0000');
    expect(new HexColor('80DD0000').color).toBe('rgba(221, 0, 0, 0.502)');
    expect(argbToColor(0xff0d2440)).toBe('#0D2440');
  });
});

describe('Styles', () => {
  it('colours due figures by the server text or the default due colour', () => {
    expect(Styles.serviceDueStyle(undefined, 10).color).toBe('#DD0000');
    expect(Styles.serviceDueStyle('#33b704', 10).color).toBe('#33B704');
  });

  it('draws weights through the Montserrat family', () => {
    expect(Styles.boldTextWithFontFamily(14, '600', '#000').fontFamily).toBe('Montserrat_600SemiBold');
    expect(Styles.infoRedUnderline(11)).toMatchObject({
      fontFamily: 'Montserrat_500Medium',
      color: '#C01F41',
      textDecorationLine: 'underline',
    });
    expect(Styles.disableEditText(1, 12).fontFamily).toBeUndefined();
  });

  it('picks tab and button colours by flag', () => {
    expect(Styles.serviceTabStyle(true, 11).color).toBe('#FDB71D');
    expect(Styles.serviceTabStyle(false, 11).color).toBe('#ADAAAA');
    const inactive = Styles.elevatedButtonStyle(false);
    expect(inactive.container.backgroundColor).toBe('#ADAAAA');
    expect(inactive.foregroundColor).toBe('#0D2440');
    expect(inactive.container.borderRadius).toBe(10);
  });

  it('divides the drop-down size by the text scale', () => {
    expect((Styles.dropDownStyle(1.4).fontSize ?? 0) * 1.4).toBeCloseTo(16);
  });
});
