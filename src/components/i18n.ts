// Loading the translation module sets the library up, so a kit control shows its texts even
// where nothing else has loaded them yet (a test, a headless start).
import '@/translations';

export { useTranslation } from 'react-i18next';
