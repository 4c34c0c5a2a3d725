// Letters of Basic Latin, Latin-1 (without × and ÷), Latin Extended-A and -B, plus the
// space, hyphen, full stop and the apostrophe-like marks people type in names.
const NAME_CHARACTERS = /^[A-Za-z \-.'\u0060\u02BC\u2018\u2019\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u024F]*$/;

export function hasOnlyNameCharacters(text: string): boolean {
  return NAME_CHARACTERS.test(text);
}
