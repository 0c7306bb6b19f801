// The large drawn pictures. Phones draw the PNGs rendered from assets/src; the browser draws the
// SVG sources themselves (pictures.web.ts), a tenth of the bytes.
export const Pictures = {
  background: require('../../../assets/images/background_image.png') as number,
  intro: [
    require('../../../assets/images/intro1.png') as number,
    require('../../../assets/images/intro2.png') as number,
    require('../../../assets/images/intro3.png') as number,
  ],
};
