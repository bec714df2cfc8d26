import type { ImageURISource } from 'react-native';
import type { Bankregnr } from '../bank';
import { LOGO_ARTWORK } from './logoArtwork';
import { logoSvg } from './logoSvg';
import { DEFAULT_LOGO, toBankLogoIdentifier } from './toBankLogoIdentifier';

const drawn = new Map<string, ImageURISource>();

/** The logo image of a number; a number without artwork of its own gets the default logo. */
export function getBankLogo(bankregnr: Bankregnr): ImageURISource {
  const identifier = toBankLogoIdentifier(bankregnr);
  const key = Object.hasOwn(LOGO_ARTWORK, identifier) ? identifier : DEFAULT_LOGO;
  let image = drawn.get(key);
  if (!image) {
    image = { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(logoSvg(LOGO_ARTWORK[key]!))}` };
    drawn.set(key, image);
  }
  return image;
}
