// Characters that change how a text reads without showing themselves: controls, direction marks,
// embeddings, overrides and isolates, and (for addresses) zero-width characters. Texts from outside
// (a poster, a document, an alert) may carry them to make a name or an address read as another.

// C0 controls but tab and line feed, DEL and the C1 controls.
const CONTROLS = '\\u0000-\\u0008\\u000b-\\u001f\\u007f-\\u009f';
// Arabic letter mark, left-to-right and right-to-left marks, embeddings and overrides, isolates.
const DIRECTION_CONTROLS = '\\u061c\\u200e\\u200f\\u202a-\\u202e\\u2066-\\u2069';
// Zero-width space, non-joiner and joiner, word joiner, invisible operators, byte-order mark.
const ZERO_WIDTH = '\\u200b-\\u200d\\u2060-\\u2064\\ufeff';

const hiddenInAddress = new RegExp(`[${CONTROLS}\\t\\n${DIRECTION_CONTROLS}${ZERO_WIDTH}]`);
const directionControls = new RegExp(`[${DIRECTION_CONTROLS}]`, 'g');
const controls = new RegExp(`[${CONTROLS}]`, 'g');
const cleanedForDisplay = new RegExp(`[${CONTROLS}${DIRECTION_CONTROLS}]`);

/** True when an address holds a control, direction-control or zero-width character. */
export function hasHiddenCharacters(address: string): boolean {
  return hiddenInAddress.test(address);
}

/**
 * An outside text as a screen shows it: direction controls are dropped, so the text reads in the
 * order it is stored in, and other control characters show as U+FFFD. Zero-width joiners stay, as
 * emoji and some scripts need them. Only for showing: stored and exported texts keep what came.
 */
export function displayText(text: string): string {
  return text.replace(directionControls, '').replace(controls, '\ufffd');
}

/** True when `displayText` would change the text. */
export function needsDisplayCleaning(text: string): boolean {
  return cleanedForDisplay.test(text);
}
