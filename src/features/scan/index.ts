export { Scan } from './Scan';
export { ScannerBanner, scannerBannerCase } from './ScannerBanner';
export { NoCameraPermission } from './NoCameraPermission';
export { EasterEggOverlay, useEasterEggOverlay, allowedEmojis } from './EasterEggOverlay';
export { emoji_whitelist } from './emojiWhitelist';
export { useScanScreens } from './useScanScreens';
export { VisitRecordedScreen } from './VisitRecordedScreen';
export { ScanNotRecorded } from './ScanNotRecorded';
export { Link } from './Link';
