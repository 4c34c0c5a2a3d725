export * from './resourcesSlice';
export * from './types';
export { sectionListSchema, sectionSchema, cardSchema, panelSchema, panelButtonSchema, infoBlockSchema } from './schemas';
