import { FormRefreshEvent, HandOverParams, SideMenuItem } from '../models/records';

/** The menu rows a form-refresh record asks for, or undefined when the record is not the home tab's. */
export function menuRowsFrom(record: FormRefreshEvent | null | undefined): SideMenuItem[] | undefined {
  if (record?.commingFrom !== 'HomePageTab') return undefined;
  const rows = record.alldata?.data;
  return Array.isArray(rows) ? rows : [];
}

export type MenuTap =
  { kind: 'rateUs'; url: string } | { kind: 'logOutApp' } | { kind: 'open'; path: string; handOver: HandOverParams };

/** What a tap on a menu row does, by its `autoId`. */
export function menuTap(item: SideMenuItem): MenuTap {
  if (item.autoId === 'rateUs') return { kind: 'rateUs', url: String(item.pageName ?? '') };
  if (item.autoId === 'logOutApp') return { kind: 'logOutApp' };
  return {
    kind: 'open',
    path: String(item.pageName ?? ''),
    handOver: { allData: item, commingFrom: 'sidemenu', flag: item.flag, type: item.type },
  };
}

export interface LogoutTexts {
  logout: string;
  sure_logout: string;
  no: string;
  yes: string;
}

const LOGOUT_FALLBACK: LogoutTexts = {
  logout: 'Logout',
  sure_logout: 'Are you sure you want to logout?',
  no: 'No',
  yes: 'Yes',
};

/** The logout question's texts from the stored language texts; English where a text is missing. */
export function logoutTexts(mobileData: Record<string, any> | undefined): LogoutTexts {
  const group = mobileData?.['logout'];
  const pick = (key: keyof LogoutTexts) => {
    const value = group && typeof group === 'object' ? group[key] : undefined;
    return typeof value === 'string' && value.trim() !== '' ? value : LOGOUT_FALLBACK[key];
  };
  return { logout: pick('logout'), sure_logout: pick('sure_logout'), no: pick('no'), yes: pick('yes') };
}
