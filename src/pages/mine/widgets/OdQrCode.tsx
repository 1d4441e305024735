import { useEffect, useState } from 'react';
import { dp } from '../../../platform';
import { errorText, retryingImport, zLog } from '../../../shared/utils';
import { OD_QRCODE_TEXT } from './odTexts';
import styles from './ODPayQrcodeDialog.module.css';

/** The painted square, in design units: the symbol sits inside a margin of the background colour. */
export const QR_SIZE = 200;
export const QR_MARGIN = 10;

export interface QrSymbol {
  /** Modules on a side. */
  size: number;
  /** One SVG path of all dark modules, one unit per module, so neighbours join without seams. */
  path: string;
}

// The painter is fetched with the order detail, ahead of the first code shown: at the counter the
// network may be gone. A failed load is not kept, so the next showing tries again.
export const loadQrPainter = retryingImport(() => import('qrcode'));

/**
 * The smallest symbol at level L that holds the text; undefined when the text does not fit or the
 * painter cannot be loaded.
 */
export async function qrSymbol(text: string): Promise<QrSymbol | undefined> {
  try {
    const lib = await loadQrPainter();
    const create = lib.create ?? lib.default.create;
    const { modules } = create(text, { errorCorrectionLevel: 'L' });
    let path = '';
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
      }
    }
    return { size: modules.size, path };
  } catch (error) {
    zLog(`订单详情 二维码绘制失败：${errorText(error)}`);
    return undefined;
  }
}

type Painted = { text: string; symbol: QrSymbol | undefined };

/** The verification code: a grey square without a code, its QR symbol, or the failure text. */
export function OdQrCode({ code }: { code?: string | null }) {
  const [painted, setPainted] = useState<Painted | undefined>(undefined);

  useEffect(() => {
    if (!code) return undefined;
    let current = true;
    void qrSymbol(code).then((symbol) => {
      if (current) setPainted({ text: code, symbol });
    });
    return () => {
      current = false;
    };
  }, [code]);

  const box = { width: dp(QR_SIZE), height: dp(QR_SIZE) };
  const shown = code && painted?.text === code ? painted : undefined;
  if (shown && !shown.symbol) {
    return (
      <div className={styles.square} style={box}>
        <span className={styles.failed}>{OD_QRCODE_TEXT.failed}</span>
      </div>
    );
  }
  if (!shown?.symbol) return <div className={styles.square} style={box} />;
  const { size, path } = shown.symbol;
  const inner = QR_SIZE - 2 * QR_MARGIN;
  return (
    <div className={styles.square} style={box}>
      <svg
        role="img"
        aria-label={OD_QRCODE_TEXT.codeLabel}
        viewBox={`0 0 ${size} ${size}`}
        width={inner}
        height={inner}
        shapeRendering="crispEdges"
        style={{ width: dp(inner), height: dp(inner) }}
      >
        <path d={path} fill="#000000" />
      </svg>
    </div>
  );
}
