// The only accessibility findings the gate lets through. Each is a text the app must speak as it is
// given, so the finding cannot be mended in the page. An entry names the axe rule, tests the element
// ({ html, label: its aria-label, text: its visible text }) and says why.
const words = (text) => (text ?? '').toLowerCase().replace(/[^\p{L}\p{N}]+/gu, ' ').trim();

export const exceptions = [
  {
    rule: 'label-content-name-mismatch',
    // Compares the whole label, case and punctuation included. "Turn bluetooth tracing on"
    // therefore does not cover "Turn bluetooth tracing on in settings", and each wording needs its
    // own line; a label whose text changes stops being excepted until it is changed here too.
    matches: ({ label }) =>
      [
        'Turn bluetooth tracing on',
        'Turn bluetooth tracing off',
        'Authorise bluetooth tracing in settings',
        'Turn bluetooth tracing on in settings',
        'Share my Bluetooth tracing codes',
        'Read more info about Bluetooth tracing',
      ].includes(label),
    reason:
      'the Bluetooth tracing buttons ("Turn it on", "Turn it off", "Authorise in settings", "Share", "Find out more") ' +
      'are spoken as what they do for Bluetooth tracing, as the app\'s texts fix it',
  },
  {
    rule: 'label-content-name-mismatch',
    // Found by test id because the spoken label changes with the page shown. The closing quote in
    // the pattern keeps out longer ids that merely begin the same way. A missing html becomes an
    // empty string, which does not match.
    matches: ({ html }) => /data-testid="dashboard-switch"/.test(html ?? ''),
    reason:
      'the Home tab\'s page switch is one button spoken as the page it shows and its position ' +
      '("Selected Today, Tab 1 of 2"), as the app\'s texts fix it, while it shows both page titles',
  },
  {
    rule: 'label-content-name-mismatch',
    matches: ({ label }) => label === 'start tutorial',
    reason: 'the Record visit header\'s "Guide" button is spoken as "start tutorial", as the app\'s texts fix it',
  },
  {
    rule: 'label-content-name-mismatch',
    // `words` lowercases and turns each run of other characters into one space, so the label
    // "Cafe, 1 Main St" and the text "Cafe" above "1 Main St" both give "cafe 1 main st". A
    // missing, added or reordered word still counts as a finding. The null check matters because a
    // null label and an empty text would both reduce to an empty string and match.
    matches: ({ label, text }) => label !== null && words(label) === words(text),
    reason:
      'rows and cards are spoken as their title and subtitle joined by ", " (the texts the app fixes); ' +
      'the words are exactly the visible ones, only the punctuation between them differs',
  },
  {
    rule: 'label-content-name-mismatch',
    matches: ({ label }) => label === 'Add a new manual entry for this date.',
    reason: 'the call to action of a Diary day, "Add diary entry", is spoken as the app\'s texts fix it',
  },
  {
    rule: 'label-content-name-mismatch',
    // The pattern has no closing quote, so it takes any id that starts with "diary-entry-",
    // whatever follows, such as "diary-entry-7". Another element given an id with this prefix
    // would be excepted from the rule as well.
    matches: ({ html }) => /data-testid="diary-entry-/.test(html ?? ''),
    reason:
      'a diary row is spoken as its name, its full weekday, date and time and its alert, as the app\'s texts fix it, ' +
      'while it shows only the time under the name',
  },
  {
    rule: 'label-content-name-mismatch',
    // The label holds the place's own name, address and position, so no fixed wording could match
    // it; the id, matched whole, stands for the row instead.
    matches: ({ html }) => /data-testid="location-list-item"/.test(html ?? ''),
    reason:
      'a saved-places row is spoken as its icon’s kind, its name, its address and its place in the list ' +
      '("Saved Scanned Location. Cafe at 1 Main St Option 1 of 2"), as the app’s texts fix it',
  },
  {
    rule: 'label-content-name-mismatch',
    matches: ({ label }) => label === 'Saved home location',
    reason: 'the place step’s "I stayed home" button is spoken as "Saved home location", as the app’s texts fix it',
  },
  {
    rule: 'label-content-name-mismatch',
    // Wordings for the selected state are listed beside those for the unselected one, since a
    // label is compared exactly, down to the full stop. The 14 is part of the text: a different
    // number of days would need its own wording here.
    matches: ({ label }) =>
      [
        'Select all diary entries',
        'All diary entries selected.',
        'Select diary entries from the last 14 days',
        'Diary entries from the last 14 days selected.',
        'Select all entries from this day',
        'Unselect all entries from this day',
        'Change diary entries that I want to share',
        'Confirm my selection and share my diary',
      ].includes(label),
    reason:
      'the share screens\' buttons ("All days", "Last 14 days", "Select day", "Unselect day", "Change entries", ' +
      '"Confirm and share") are spoken as the app\'s texts fix them',
  },
];
