// `npm run brand`: everything derived from src/config.ts and assets/source/mark.svg, the colour
// scheme module and every image, written again.
import './generate-theme';
import './draw-assets';
