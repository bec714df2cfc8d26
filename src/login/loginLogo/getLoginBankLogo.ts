import type { ImageURISource } from 'react-native';
import { VeskError } from '../../authlib';
import type { Bankregnr } from '../../bank/bank';
import { LOGO_ARTWORK, LOGO_MEMBER_BANKS } from '../../bank/logos/logoArtwork';
import { loginLogoSvg } from './loginLogoSvg';

function drawing(bankregnr: string, name: string): ImageURISource | undefined {
  const artwork = LOGO_ARTWORK[bankregnr];
  if (artwork?.kind !== 'monogram') return undefined;
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(loginLogoSvg(artwork, name))}` };
}

/** One drawing per member bank; the card brands have none, so the card app shows the empty box. */
const LOGIN_LOGOS: ReadonlyMap<string, ImageURISource> = new Map(
  LOGO_MEMBER_BANKS.flatMap(([bankregnr, name]) => {
    const image = drawing(bankregnr, name);
    return image ? [[bankregnr, image] as const] : [];
  }),
);

/** The member bank's logo for the login screen; throws for a bank that has none. */
export function getLoginBankLogo(bankregnr: Bankregnr): ImageURISource {
  const logo = LOGIN_LOGOS.get(bankregnr.value);
  if (!logo) throw new VeskError(`Bankregnr [${bankregnr.value}] was not in the list of login logos`);
  return logo;
}
