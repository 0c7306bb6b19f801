// Renders the demo orders' photos and the technicians' portraits (drawn here as SVG) to the PNGs the service seeds:
//   node server/assets/src/render_photos.mjs
import sharp from 'sharp';
import { join } from 'node:path';

const here = import.meta.dirname;
for (const name of ['demo_ac', 'demo_damp', 'demo_tap', 'provider_karwan', 'provider_hawre', 'provider_mustafa']) {
  await sharp(join(here, `${name}.svg`))
    .png({ compressionLevel: 9, palette: true, quality: 90 })
    .toFile(join(here, '..', 'pictures', `${name}.png`));
}
