import { array, lazy, mixed, object, string } from 'yup';

// Types are compared after yup's conversion (a number or true/false counts as text) while null is the
// wrong type everywhere; unknown fields pass and stay.
const text = () => string().defined();
const optionalText = () => string().optional();
const requiredText = () => string().required();

export const panelButtonSchema = object({
  text: requiredText(),
  externalLink: optionalText(),
  deepLink: optionalText(),
  accessibilityHint: optionalText(),
});

export const cardSchema = object({
  component: text(),
  title: requiredText(),
  body: optionalText(),
  backgroundColor: optionalText(),
  icon: optionalText(),
  externalLink: optionalText(),
  deepLink: optionalText(),
  action: string().optional().oneOf(['share-app']),
});

export const panelSchema = object({
  component: text(),
  title: requiredText(),
  body: requiredText(),
  backgroundColor: optionalText(),
  buttons: array().of(panelButtonSchema).required(),
});

export const infoBlockSchema = object({
  component: text(),
  icon: requiredText(),
  title: requiredText(),
  body: requiredText(),
  backgroundColor: optionalText(),
});

const anything = mixed().nullable();

const itemSchema = lazy((item: unknown) => {
  if (item === null || typeof item !== 'object' || Array.isArray(item)) return anything;
  switch ((item as { component?: unknown }).component) {
    case 'Card':
      return cardSchema;
    case 'Panel':
      return panelSchema;
    case 'InfoBlock':
      return infoBlockSchema;
    default:
      return anything;
  }
});

export const sectionSchema = object({
  title: optionalText(),
  data: array().of(itemSchema).required(),
});

export const sectionListSchema = object({
  sections: array().of(sectionSchema).required(),
})
  .required()
  .noUnknown(false);

/** Throws the first failure; the document itself is never changed by the check. */
export async function checkResourcesDocument(document: unknown): Promise<void> {
  await sectionListSchema.validate(document, { abortEarly: true });
}

/** The same check, answered at once: for a copy read back from storage. */
export function passesResourcesCheck(document: unknown): boolean {
  return sectionListSchema.isValidSync(document, { abortEarly: true });
}
