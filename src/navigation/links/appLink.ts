/** On the phone, links arrive in their own form. */
export function toAppLink(url: string): string {
  return url;
}
