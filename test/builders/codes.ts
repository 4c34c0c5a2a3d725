// Poster and token codes as the agency prints them, for the scanning and link tests.
export interface PosterFields {
  gln: string;
  opn: string;
  adr: string;
}

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** A poster code naming the place. */
export function posterCode({ gln, opn, adr }: PosterFields): string {
  return `VELMORAPOSTER:${base64(JSON.stringify({ typ: 'entry', gln, opn, adr, ver: 'v1' }))}`;
}

/** An easter-egg token listing the emoji. */
export function tokenCode(data: unknown[]): string {
  return `RETSOPAROMLEV:head.${base64(JSON.stringify({ data }))}.sig`;
}
