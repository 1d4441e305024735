/*
 * Turns a pull-down status into a single indicator line with its icon and text. It keeps no state:
 * the caller passes the status, and each change simply draws another line. No tap handler is
 * passed on, so the line is drawn as a status element, not a button.
 */
import { CheckOutline, CloseCircleOutline, DownOutline, RedoOutline } from 'antd-mobile-icons';
import { ZClassicIndicator } from './ZClassicIndicator';
import type { RefreshTexts } from './refreshTexts';

/** Where a list's pull-down refresh stands. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

export interface ZClassicHeaderProps {
  status: RefreshStatus;
  texts: RefreshTexts;
  height?: number;
  spacing?: number;
}

/** The list's classic refresh header: error, done, arrow-down and refresh icons left of the text. */
export function ZClassicHeader({ status, texts, height = 60, spacing = 15 }: ZClassicHeaderProps) {
  // Shared by all branches, so the header keeps its height as the status changes.
  const common = { height, spacing };
  switch (status) {
    case 'canRefresh':
      return <ZClassicIndicator {...common} icon={<RedoOutline />} text={texts.headerCanRefresh} />;
    // Same icon as canRefresh; the spin and the text tell them apart.
    case 'refreshing':
      return <ZClassicIndicator {...common} icon={<RedoOutline />} spinning text={texts.headerRefreshing} />;
    case 'completed':
      return <ZClassicIndicator {...common} icon={<CheckOutline />} text={texts.headerCompleted} />;
    case 'failed':
      return <ZClassicIndicator {...common} icon={<CloseCircleOutline />} text={texts.headerFailed} />;
    default:
      return <ZClassicIndicator {...common} icon={<DownOutline />} text={texts.headerIdle} />;
  }
}
