import type { HostWhitelist } from '@/app/config';

// Scheme, then "//" and the authority (user info, host, port) up to the path, query or fragment.
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/;
// What a host (and port) may be written with. Anything else (a backslash, white space, "%", a
// second "@") is read differently by different platforms' parsers, so such an address is refused
// rather than judged by a host that the picture element might not use.
const HOST = /^(?:[a-z0-9_-]+(?:\.[a-z0-9_-]+)*\.?|\[[0-9a-f:.]+\])(?::\d*)?$/;
const USER_INFO = /^[A-Za-z0-9._~!$&'()*+,;=:-]*$/;

/** The allow-list key of an address: "scheme://host[:port]" in lower case, or undefined when it has no host. */
export function hostKey(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  const match = ADDRESS.exec(address);
  if (!match) return undefined;
  const [, scheme = '', authority = ''] = match;
  const at = authority.lastIndexOf('@');
  const userInfo = at === -1 ? '' : authority.slice(0, at);
  const host = (at === -1 ? authority : authority.slice(at + 1)).toLowerCase();
  if (host === '' || host.startsWith(':') || !HOST.test(host) || !USER_INFO.test(userInfo))
    return undefined;
  // An empty port ("host:") names no port.
  return `${scheme.toLowerCase()}://${host.endsWith(':') ? host.slice(0, -1) : host}`;
}

/** True when a picture at `address` may be fetched under the allow-list. */
export function checkHostWhitelist(
  address: string | null | undefined,
  whitelist: HostWhitelist,
): boolean {
  const key = hostKey(address);
  if (key === undefined) return false;
  if (whitelist === '*') return true;
  return whitelist.includes(key);
}

/** The address of the picture variant made for the screen's pixel density ratio. */
export function densityVariant(address: string, ratio: number): string {
  const at = address.indexOf('.png');
  if (at === -1 || ratio <= 1) return address;
  return `${address.slice(0, at)}${ratio > 2 ? '@3x.png' : '@2x.png'}`;
}

/**
 * The address that a remote picture is fetched from, or undefined when nothing may be fetched.
 * The variant is judged as well as the address: a ".png" inside the host or user info would
 * otherwise turn an allowed address into one on another host. Such a variant is not used; the
 * allowed address itself is fetched instead.
 */
export function remotePictureAddress(
  address: string | null | undefined,
  whitelist: HostWhitelist,
  ratio: number,
): string | undefined {
  if (!address || !checkHostWhitelist(address, whitelist)) return undefined;
  const variant = densityVariant(address, ratio);
  if (hostKey(variant) === hostKey(address) && checkHostWhitelist(variant, whitelist))
    return variant;
  return address;
}
