// The browser draws the pictures' SVG sources itself: the same drawing as the phones' PNGs.
export const Pictures = {
  background: require('../../../assets/src/background_image.svg') as number,
  intro: [
    require('../../../assets/src/intro1.svg') as number,
    require('../../../assets/src/intro2.svg') as number,
    require('../../../assets/src/intro3.svg') as number,
  ],
};
