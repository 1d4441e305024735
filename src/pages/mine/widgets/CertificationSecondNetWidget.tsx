/*
 * Pairs a row of logo buttons with a sideways scrolling strip that has one page per platform. The
 * parent owns the index: a logo tap reports it and moves the strip, while a swipe moves the strip
 * and the scroll handler reports the page reached. The two paths meet without a loop because the
 * handler stays silent when the page already equals the index. The chosen screenshot is kept here
 * and also passed to the parent.
 */
import { useRef, useState } from 'react';
import { CERTIFICATION_FORM_TEXT as T } from './certificationFormTexts';
import { CERTIFICATION_PLATFORMS } from './certificationPlatforms';
import type { OcrResult } from './selectImageUtil';
import { SelectImageWidget } from './SelectImageWidget';
import styles from './CertificationForm.module.css';

/** A platform screenshot: the picture, its stored address (may be absent) and its recognition. */
export type ScreenshotCallback = (picture: Blob, imageUrl: string | null, ocrMap: OcrResult) => void;

export interface CertificationSecondNetWidgetProps {
  onScreenshot: ScreenshotCallback;
  index: number;
  onIndex: (index: number) => void;
}

/** The ride-hailing platforms, one page each, with one screenshot for all of them. */
export function CertificationSecondNetWidget({
  onScreenshot,
  index,
  onIndex,
}: CertificationSecondNetWidgetProps) {
  const pages = useRef<HTMLDivElement | null>(null);
  // One state for the whole strip, so a picture chosen on one page shows on the others and a new
  // one replaces it everywhere.
  const [screenshot, setScreenshot] = useState<Blob | undefined>(undefined);

  const showPage = (i: number) => {
    onIndex(i);
    // Pages are as wide as the view, so page 2 in a view 360 wide starts at 720.
    const view = pages.current;
    // The move takes one frame: a slower scroll would pass the pages between, and the index with it.
    view?.scrollTo?.({ left: i * view.clientWidth, behavior: 'instant' });
  };

  const followScroll = () => {
    const view = pages.current;
    // A view without layout has width 0, and dividing by it would give no usable page number.
    if (!view || view.clientWidth === 0) return;
    // Rounding switches the page at the halfway point: with a width of 360, a scroll of 170 gives
    // 0 and one of 190 gives 1.
    const page = Math.round(view.scrollLeft / view.clientWidth);
    // The range check drops positions outside the strip, as an elastic overscroll can give, so the
    // parent only gets an index that has a platform.
    if (page !== index && page >= 0 && page < CERTIFICATION_PLATFORMS.length) onIndex(page);
  };

  const picked = (picture: Blob, imageUrl: string | null, ocrMap: OcrResult) => {
    setScreenshot(picture);
    onScreenshot(picture, imageUrl, ocrMap);
  };

  return (
    <>
      <div className={styles.logos}>
        {CERTIFICATION_PLATFORMS.map((platform, i) => (
          <button
            key={platform.name}
            type="button"
            className={styles.logo}
            aria-label={platform.name}
            aria-pressed={i === index}
            onClick={() => showPage(i)}
          >
            <img src={i === index ? platform.selected : platform.logo} alt="" />
          </button>
        ))}
      </div>
      <div className={styles.pages} ref={pages} onScroll={followScroll}>
        {CERTIFICATION_PLATFORMS.map((platform) => (
          <div key={platform.name} className={styles.platformPage}>
            <div className={styles.platformCard}>
              <span className={styles.platformLine}>
                <span className={styles.platformName}>{platform.name}</span>
                {platform.instruction}
              </span>
              <span className={styles.platformLine}>{T.takeScreenshot}</span>
              <SelectImageWidget
                placeholder={platform.guide}
                imagePath={screenshot}
                isLicense={false}
                isCrop={false}
                width={200}
                callback={picked}
              />
            </div>
          </div>
        ))}
      </div>
    </>
  );
}
