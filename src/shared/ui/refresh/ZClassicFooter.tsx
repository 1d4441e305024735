import { CloseCircleOutline, LoopOutline, UpOutline } from 'antd-mobile-icons';
import { ZClassicIndicator } from './ZClassicIndicator';
import type { RefreshTexts } from './refreshTexts';

/** Where a list's load-more stands. */
export type LoadStatus = 'idle' | 'loading' | 'completed' | 'failed' | 'noMore';

export interface ZClassicFooterProps {
  status: LoadStatus;
  texts: RefreshTexts;
  height?: number;
  spacing?: number;
  /** A tap on a failed load asks for the same page again. */
  onRetry?: () => void;
}

/** The list's classic load-more footer: error, autorenew and arrow-up icons left of the text. */
export function ZClassicFooter({ status, texts, height = 60, spacing = 15, onRetry }: ZClassicFooterProps) {
  const common = { height, spacing };
  switch (status) {
    case 'loading':
      return <ZClassicIndicator {...common} icon={<LoopOutline />} spinning text={texts.footerLoading} />;
    case 'completed':
      return <ZClassicIndicator {...common} text={texts.footerCompleted} />;
    case 'failed':
      return (
        <ZClassicIndicator
          {...common}
          icon={<CloseCircleOutline />}
          text={texts.footerFailed}
          onTap={onRetry}
        />
      );
    case 'noMore':
      return <ZClassicIndicator {...common} text={texts.footerNoMore} />;
    default:
      return <ZClassicIndicator {...common} icon={<UpOutline />} text={texts.footerIdle} />;
  }
}
