/*
 * Pins the onboarding texts as the translation lookup returns them, so a renamed key or an edited
 * text fails here. Short texts are compared whole, in a table of key and text. The longer ones are
 * checked only for the form that code joining or splitting them relies on: placeholders, paragraph
 * count, and the characters at their end.
 */
import { fillPlaceholders, t } from '@/translations';

describe('onboarding texts in the translation resource', () => {
  // Keys are paths through the string table with ':' between the levels, so
  // 'screens:existingUser:okay' reads screens, then existingUser, then okay. A key's spelling
  // counts as much as its text: headerIamgeLabel has to match the table letter for letter.
  it.each([
    ['headerButtons:skip', 'Skip'],
    ['screenTitles:existingUser', 'Velmora Update'],
    ['screenTitles:multipleDiaries', 'Velmora Update'],
    ['screenTitles:contactDetails', 'Tell us your contact details'],
    ['screenTitles:thanks', 'Thank you'],
    ['screenTitles:enableAlerts', 'Enable contact alerts'],
    ['screenTitles:enableENF', 'Velmora Update'],
    ['screenTitles:enableENFModal', 'Bluetooth tracing'],
    ['screenTitles:privacyStatement', 'Privacy statement'],
    ['screenTitles:lockCode', 'Protect your privacy'],
    ['screens:existingUser:title', 'We’ve made a few changes for you'],
    ['screens:existingUser:infoEnf', 'Use Bluetooth to anonymously log when you are near other app users'],
    ['screens:existingUser:infoPassword', "You don't need to set a password or log in to use the app"],
    ['screens:existingUser:infoLook', "We've simplified the dashboard to make it easier to get around"],
    ['screens:existingUser:okay', 'Continue'],
    ['screens:valueStatements:title', 'Velmora'],
    ['screens:valueStatements:info1', 'Track your steps by scanning QR codes and checking into locations'],
    ['screens:valueStatements:info2', 'Use Bluetooth to anonymously log when you are near other app users'],
    ['screens:valueStatements:info3', 'Receive alerts if you might have been exposed to the virus'],
    ['screens:valueStatements:buttonPrimary', 'Get started'],
    ['screens:privacyStatement:buttonPrimary', 'Continue'],
    ['screens:privacyStatement:title', 'Privacy statement'],
    ['screens:privacyStatement:section2:title', 'Digital Diary:'],
    ['screens:privacyStatement:section3:title', 'Contact Details:'],
    ['screens:privacyStatement:section4:title', 'Notifications:'],
    ['screens:privacyStatement:section5:title', 'Bluetooth Tracing:'],
    ['screens:privacyStatement:section6:title', 'My VHX Details:'],
    ['screens:privacyStatement:section8:title', 'More information'],
    ['screens:privacyStatement:section8:link', 'full Privacy and Security Statement.'],
    ['screens:privacyStatement:section8:linkAccessibilityHint', 'Leaves the app and navigates to a webpage'],
    ['screens:enableENF:heading', 'Enable Bluetooth tracing'],
    [
      'screens:enableENF:headerImageAccessibilityLabel',
      'Two phones anonymously exchanging Bluetooth Tracing keys at a cafe.',
    ],
    ['screens:enableENF:description3', 'It cannot share your location, your name, or anything else about you.'],
    ['screens:enableENF:enableTracing', 'Enable Bluetooth tracing'],
    ['screens:enableENF:enableTracingAccessibility', 'Enable Bluetooth tracing'],
    ['screens:enableENF:done', 'Done'],
    ['screens:enableENF:doneAccessibility', 'Done'],
    ['screens:enableENF:more', 'Find out more'],
    ['screens:enableENF:moreAccessibility', 'Read more info about Bluetooth tracing'],
    ['screens:enableENF:moreAccessibilityHint', 'Leaves the app and navigates to a webpage'],
    ['screens:enableENF:settings', 'Turn it on in settings'],
    ['screens:enableENF:settingsAccessibility', 'Turn bluetooth tracing on in settings'],
    ['screens:multipleDiaries:title', 'You have multiple diaries stored on this device'],
    ['screens:multipleDiaries:okay', 'Choose a diary'],
    ['screens:multipleDiaries:later', 'Do this later'],
    ['screens:contactDetails:heading', 'Tell us your contact details'],
    ['screens:contactDetails:headerIamgeLabel', 'A person with COVID-19 speaking to a Contact Tracer'],
    ['screens:contactDetails:email', 'Email address'],
    ['screens:contactDetails:firstName', 'First name'],
    ['screens:contactDetails:lastName', 'Last name '],
    ['screens:contactDetails:phoneNumber', 'Phone number'],
    ['screens:contactDetails:phoneNumberInfo', 'Mobile numbers are preferred.'],
    ['screens:contactDetails:submit', 'Submit'],
    ['screens:contactDetails:doThisLater', 'Do this later'],
    ['screens:enableAlerts:heading', 'Enable notifications'],
    ['screens:enableAlerts:headerImageLabel', 'Two phones receiving COVID-19 exposure alerts'],
    ['screens:enableAlerts:enableNotifications', 'Enable notifications'],
    ['screens:enableAlerts:done', 'Done'],
    ['screens:thanks:heading', "You've joined our team of 5 million"],
    ['screens:thanks:headerImageLabel', 'A person with Velmora app surrounded by their friends and family'],
    ['screens:thanks:finish', 'Finish'],
    ['screens:lockCode:heading', 'A reminder about privacy'],
    ['screens:lockCode:headerImageLabel', 'A key opening a lock'],
    ['screens:lockCode:okay', 'Okay'],
    ['errors:mfaEnabled:title', 'We couldn’t confirm your email address'],
    ['errors:mfaEnabled:cancel', 'Cancel'],
    ['errors:mfaEnabled:loginOnline', 'Go to website'],
  ])('"%s" is %j', (key, text) => {
    // toBe compares every character, so the trailing space in 'Last name ' and the difference
    // between a curly and a straight apostrophe both matter.
    expect(t(key)).toBe(text);
  });

  // The template is 'Step {0} of {1}': {0} takes the first array entry, 3, and {1} the second, 4.
  // Swapping the placeholders in the text would give 'Step 4 of 3'.
  it('the step template takes the step and the count by position', () => {
    expect(fillPlaceholders(t('screenTitles:stepTemplate'), [3, 4])).toBe('Step 3 of 4');
  });

  // The wording of these descriptions may change freely, but adding or dropping a paragraph means
  // changing the count here too.
  it.each([
    ['screens:multipleDiaries:description', 2],
    ['screens:contactDetails:description', 2],
    ['screens:enableAlerts:description', 3],
    ['screens:lockCode:description', 2],
  ])('"%s" has %d paragraphs separated by an empty line', (key, paragraphs) => {
    // An empty line is two newlines in a row, so a text with two such breaks, like the
    // enableAlerts description, splits into three parts.
    const parts = t(key).split('\n\n');
    expect(parts).toHaveLength(paragraphs);
    // The count alone would accept a text that ends in a break, since split then yields an empty
    // last part; this loop rejects it.
    for (const part of parts) expect(part.trim()).not.toBe('');
  });

  // Each check here guards an ending or a line layout that is easily lost when the wording is
  // edited.
  it('the long texts keep the forms that the screens join them by', () => {
    // Without the m flag, $ matches only at the very end, so even a space after the colon fails.
    expect(t('screens:privacyStatement:section1:copy')).toMatch(/:$/);
    // The link text continues the sentence.
    expect(t('screens:privacyStatement:section8:copy')).toMatch(/\S $/);
    // Splitting at single newlines turns the one empty line into an entry of its own: first
    // paragraph, '', second paragraph, which makes three.
    const thanks = t('screens:thanks:description').split('\n');
    expect(thanks).toHaveLength(3);
    expect(thanks[0]).toContain('Velmora');
    // The last line is pinned word for word, whereas the first only has to mention the app's name.
    expect(thanks.slice(1)).toEqual(['', 'Together we can stop the spread of COVID-19.']);
  });
});
