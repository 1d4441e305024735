/*
 * Draws one station row inside an antd-mobile SwipeAction and passes gestures up to its parent,
 * holding no state of its own. A tap on the content goes to onTap and the revealed button to
 * onCancel. The parent gets a handle on the swipe through swipeRef and hears of each reveal
 * through onSwipeReveal.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import type { Ref } from 'react';
import { dp } from '../../../platform';
import { ZNetworkImage, ZText, ZOV_COLOR } from '../../../shared/ui';
import type { CollectionStationBean } from '../bean';
import { COLLECTION_STATION_TEXT } from '../personal/collectionStationTexts';
import styles from './CollectionStationWidget.module.css';

const CANCEL_ACTION = 'cancel';

export interface CollectionStationWidgetProps {
  station: CollectionStationBean;
  onTap: () => void;
  onCancel: () => void;
  /** The card's place in its list's close group. */
  swipeRef?: Ref<SwipeActionRef>;
  onSwipeReveal?: () => void;
}

/**
 * Used both when the station has no icon and as the placeholder of the network image; the label
 * gives it the same name that the picture has as alt text.
 */
function GreySquare({ name }: { name: string }) {
  return <div className={styles.grey} role="img" aria-label={name} />;
}

/** One favourite station: a card that slides left to offer the removal. */
export function CollectionStationWidget({
  station,
  onTap,
  onCancel,
  swipeRef,
  onSwipeReveal,
}: CollectionStationWidgetProps) {
  // A missing name becomes an empty string, so the alt text, the label and the title line all get
  // a string.
  const name = station.stationName ?? '';
  return (
    <SwipeAction
      ref={swipeRef}
      className={styles.card}
      rightActions={[
        {
          key: CANCEL_ACTION,
          text: <span className={styles.actionText}>{COLLECTION_STATION_TEXT.cancelAction}</span>,
          color: '#FF4700',
        },
      ]}
      onAction={(action) => {
        // The row does not remove itself: it stays until the parent renders the list without it.
        if (action.key === CANCEL_ACTION) onCancel();
      }}
      onActionsReveal={onSwipeReveal}
    >
      <div className={styles.content} onClick={onTap}>
        <div className={styles.picture}>
          {station.icon ? (
            <ZNetworkImage
              url={station.icon}
              width={dp(40)}
              height={dp(40)}
              fit="cover"
              alt={name}
              placeholder={() => <GreySquare name={name} />}
            />
          ) : (
            <GreySquare name={name} />
          )}
        </div>
        <div className={styles.lines}>
          <ZText
            data={name}
            color={ZOV_COLOR.textPrimary}
            fontWeight={500}
            fontSize={dp(16)}
            overflow="ellipsis"
          />
          <ZText
            data={station.stationAddress}
            color={ZOV_COLOR.textSecondary}
            fontSize={dp(13)}
            overflow="ellipsis"
          />
        </div>
      </div>
    </SwipeAction>
  );
}
