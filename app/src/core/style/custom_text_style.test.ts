/*
 * Pins down how text styles derive from one another: getters and `copyWith` return a style with
 * some properties replaced, and `toCss` turns the result into React style values. Chains start
 * from the shared `Roboto` style.
 */
import { CustomTextStyle, Roboto } from './custom_text_style';
import { AppColors } from './app_colors';

describe('CustomTextStyle', () => {
  it('starts from near black Roboto 14 with nothing else set', () => {
    expect(Roboto).toMatchObject({ inherit: true, color: AppColors.nearBlack, fontFamily: 'Roboto', fontSize: 14 });
    expect(Roboto.fontWeight).toBeUndefined();
    expect(Roboto.height).toBeUndefined();
  });

  it.each([
    ['s20', { fontSize: 20 }],
    ['s36', { fontSize: 36 }],
    ['w900', { fontWeight: 900 }],
    ['h15', { height: 1.5 }],
    ['h20', { height: 1.25 }],
    ['gray2Color', { color: AppColors.lightGrey }],
    ['mainBeigeColor', { color: AppColors.lightGrey }],
    ['gray7Color', { color: AppColors.mediumGrey }],
    ['gray9Color', { color: AppColors.charcoal }],
    ['greyDarkColor', { color: AppColors.darkGrey }],
    ['redColor', { color: AppColors.red }],
  ] as const)('%s changes only its one property', (getter, change) => {
    // The base sets size, weight, colour and height away from the defaults, so a getter that reset
    // one of them would show. `h20`, for example, must turn 1.5 into 1.25 and keep size 12.
    const base = Roboto.s12.w500.whiteColor.h15;
    const derived = base[getter];
    expect(derived).toEqual(new CustomTextStyle({ ...base, ...change }));
  });

  it('chains getters', () => {
    expect(Roboto.s16.w700.whiteColor).toMatchObject({ fontSize: 16, fontWeight: 700, color: AppColors.white, fontFamily: 'Roboto' });
  });

  it('drops the properties outside the copied list, italic included', () => {
    // Built with the constructor, which keeps these two properties; only the copies lose them.
    const italic = new CustomTextStyle({ ...Roboto, fontStyle: 'italic', backgroundColor: AppColors.amber });
    // Even an empty `copyWith` drops them, so a copy is not always equal to its source.
    for (const derived of [italic.copyWith({ fontSize: 18 }), italic.s20, italic.copyWith({})]) {
      expect(derived.fontStyle).toBeUndefined();
      expect(derived.backgroundColor).toBeUndefined();
      expect(derived.fontSize).toBeGreaterThan(0);
    }
  });

  it('keeps a property when copyWith is given nothing for it, and replaces given ones', () => {
    // `inherit: false` is included because a falsy value must survive the next copy too.
    const style = Roboto.copyWith({ decoration: 'underline', decorationColor: AppColors.navy, inherit: false });
    expect(style.copyWith({ color: AppColors.red })).toMatchObject({
      decoration: 'underline',
      decorationColor: AppColors.navy,
      inherit: false,
      color: AppColors.red,
    });
  });

  it('renders as CSS with unit-less line height and a system fallback after the family', () => {
    // `h20` is the multiplier 1.25, given without a unit, whereas letter spacing gets px.
    const css = Roboto.s22.w900.h20.copyWith({ decoration: 'lineThrough', letterSpacing: 0.5, fontFamilyFallback: ['Noto Sans'] }).toCss();
    expect(css).toMatchObject({
      color: AppColors.nearBlack,
      fontSize: '22px',
      fontWeight: 900,
      lineHeight: 1.25,
      letterSpacing: '0.5px',
      textDecorationLine: 'line-through',
    });
    expect(css.fontFamily).toMatch(/^Roboto, "Noto Sans", system-ui/);
    // Properties left unset are absent from the CSS, so they do not override what the element
    // inherits.
    expect(new CustomTextStyle({ fontSize: 12 }).toCss()).toEqual({ fontSize: '12px' });
  });
});
