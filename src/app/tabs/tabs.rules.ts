export interface TabLabels {
  home_name: string;
  redeem_name: string;
  play_name: string;
  wallet_name: string;
}

/** Tab labels from the `tabs_menu` texts; empty while the texts or the group are missing. */
export function tabLabels(mobileData: Record<string, any> | undefined): TabLabels {
  const group = mobileData?.['tabs_menu'];
  const text = (key: keyof TabLabels) => {
    const value = group && typeof group === 'object' ? group[key] : undefined;
    return typeof value === 'string' ? value : '';
  };
  return {
    home_name: text('home_name'),
    redeem_name: text('redeem_name'),
    play_name: text('play_name'),
    wallet_name: text('wallet_name'),
  };
}
