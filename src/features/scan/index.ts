export { Scan } from './Scan';
export { ScannerBanner, scannerBannerCase } from './ScannerBanner';
export { NoCameraPermission } from './NoCameraPermission';
export { EasterEggOverlay, useEasterEggOverlay, allowedEmojis } from './EasterEggOverlay';
export { emoji_whitelist } from './emojiWhitelist';
