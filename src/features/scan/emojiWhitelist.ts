// The emoji a token may show. Flags are written as pairs of regional-indicator symbols, built from
// their two-letter region codes.

const singles = [
  '✌️', '✨', '🌈', '🌞', '🌟', '🌻', '🎆', '🎇', '🎈', '🎉', '🎊',
  '🎋', '🎌', '🎍', '🎎', '🎏', '🎐', '🎑',
  '🏅', '🏆', '👍', '👏', '👐', '👑', '💐',
  '💓', '💕', '💖', '💗', '💘', '💙', '💚', '💛', '💜', '💝', '💞',
  '💪', '🔥',
  '😀', '😁', '😂', '😃', '😄', '😅', '😆', '😇', '😉', '😊', '😋', '😌', '😍', '😗', '😘', '😙',
  '😸', '😹', '😺', '😻', '😼', '😽',
  '🙌', '🤗', '🦄', '🎄', '🎅', '🎁',
];

/**
 * Every line but the last ends with a space inside its quotes. Without it two codes would fuse,
 * such as 'BW' and 'BY' into 'BWBY', and flag would return four symbols for one entry.
 */
const regions = (
  'AC AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW ' +
  'BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DG DJ DK DM DO DZ EA EC EE EG EH ER ES ET ' +
  'EU FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU IC ID IE IL ' +
  'IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ' +
  'ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF ' +
  'PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX ' +
  'SY SZ TA TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG UM UN US UY UZ VA VC VE VG VI VN VU WF WS XK ' +
  'YE YT ZA ZM ZW'
).split(' ');

/**
 * The 26 regional indicators follow each other in alphabetical order from here.
 */
const REGIONAL_INDICATOR_A = 0x1f1e6;
/**
 * Expects capital letters A to Z, as 65 is the code of 'A'. For 'NZ', N gives 78 - 65 = 13 and so
 * 0x1f1f3, Z gives 25 and so 0x1f1ff.
 */
function flag(region: string): string {
  return String.fromCodePoint(...[...region].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65));
}

/**
 * Built once when the module loads, single emoji first and flags after them.
 */
export const emoji_whitelist = { whitelist: [...singles, ...regions.map(flag)] as readonly string[] };

/** Shown when none of a token's emoji is allowed. */
export const fallbackEmojis: readonly string[] = ['💛'];
