import type * as TextStylesModule from './textStyles';

// In a browser the texts name their face and then a sans-serif, for the moment before the font file arrives;
// the weight a style is drawn in still reads back from it.
describe('the text styles in a browser', () => {
  let styles!: typeof TextStylesModule;
  beforeAll(() => {
    jest.isolateModules(() => {
      jest.doMock('./faceFallback', () => jest.requireActual<object>('./faceFallback.web'));
      styles = jest.requireActual<typeof TextStylesModule>('./textStyles');
    });
  });

  it.each([
    [400, 'Poppins_400Regular'],
    [500, 'Poppins_500Medium'],
    [600, 'Poppins_600SemiBold'],
    [700, 'Poppins_700Bold'],
  ] as const)('weight %s: the face %s, then a sans-serif', (weight, face) => {
    const style = styles.poppins(14, weight);
    expect(style.fontFamily).toBe(`${face}, sans-serif`);
    expect(styles.fontWeightOf(style)).toBe(weight);
    expect(styles.fontWeightOf(styles.TextStyles.weight(styles.poppins(14), weight))).toBe(weight);
  });
});
