/** The More info page's content as the agency publishes it; every record may carry further fields. */
export interface ResourceCard {
  component: 'Card';
  title: string;
  body?: string;
  backgroundColor?: string;
  icon?: string;
  externalLink?: string;
  deepLink?: string;
  action?: 'share-app';
  [field: string]: unknown;
}

export interface ResourcePanelButton {
  text: string;
  externalLink?: string;
  deepLink?: string;
  accessibilityHint?: string;
  [field: string]: unknown;
}

export interface ResourcePanel {
  component: 'Panel';
  title: string;
  body: string;
  backgroundColor?: string;
  buttons: ResourcePanelButton[];
  [field: string]: unknown;
}

export interface ResourceInfoBlock {
  component: 'InfoBlock';
  icon: string;
  title: string;
  body: string;
  backgroundColor?: string;
  [field: string]: unknown;
}

/** An item of a kind the app does not know passes the check and is not shown. */
export type ResourceItem = ResourceCard | ResourcePanel | ResourceInfoBlock | unknown;

export interface ResourceSection {
  title?: string;
  data: ResourceItem[];
  [field: string]: unknown;
}

export interface ResourcesDocument {
  sections: ResourceSection[];
  [field: string]: unknown;
}

/** What one request for the document gave. */
export type ResourcesFetchResult =
  | { notModified: true; expires?: Date }
  | { notModified: false; data: unknown; etag?: string; expires?: Date };

export type ResourcesError = 'network' | 'unknown';
