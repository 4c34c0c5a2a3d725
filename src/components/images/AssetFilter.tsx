import { createContext, useContext, type ReactNode } from 'react';

import { Config, type HostWhitelist } from '@/app/config';

export interface AssetFilterValue {
  assetWhitelist: HostWhitelist;
}

export const AssetFilterContext = createContext<AssetFilterValue>({ assetWhitelist: '*' });

const configured: AssetFilterValue = { assetWhitelist: Config.AssetWhitelist };

/** Gives its subtree the picture allow-list of the build settings. */
export function AssetFilter({ children }: { children?: ReactNode }) {
  return <AssetFilterContext.Provider value={configured}>{children}</AssetFilterContext.Provider>;
}

export function useAssetWhitelist(): HostWhitelist {
  return useContext(AssetFilterContext).assetWhitelist;
}
