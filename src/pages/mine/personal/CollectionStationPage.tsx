/*
 * Shows the user's favourite stations and lets them be opened or removed. One
 * CollectionStationNotice holds the list and the message; ZProviderWidget has it load, and
 * ZPageWidget chooses between the cards, the empty view and the offline view. A tap on a card
 * opens the host's station page and loads the list again afterwards, whereas a removal goes
 * through the notice, one at a time. The key of a card also identifies it in the swipe group, so
 * both depend on cardKeys giving different keys.
 */
import { useState } from 'react';
import { IMAGES } from '../../../assets/images';
import { HOST_PAGE } from '../../../constant/hostProtocol';
import { dp, usePage } from '../../../platform';
import { useInFlight, ZAppBar, ZPageWidget, ZProviderWidget, ZText, ZOV_COLOR } from '../../../shared/ui';
import { errorText, zLog } from '../../../shared/utils';
import type { CollectionStationBean } from '../bean';
import { CollectionStationNotice } from '../notice/CollectionStationNotice';
import { CollectionStationWidget } from '../widgets/CollectionStationWidget';
import { NoNetworkView } from '../../../common/widget/NoNetworkView';
import { useSwipeCloseGroup } from '../widgets/useSwipeCloseGroup';
import { COLLECTION_STATION_TEXT } from './collectionStationTexts';
import styles from './CollectionStationPage.module.css';

/** A station without an id still gets a key of its own. */
function cardKeys(stations: readonly CollectionStationBean[]): string[] {
  // Ids 7, none and 7 give "id:7", "at:1" and "at:2": a repeated id falls back to its position.
  // The prefixes keep an id of 1 apart from position 1.
  const seen = new Set<string>();
  return stations.map((station, index) => {
    const id = station.stationId;
    const key = id === undefined || id === null ? `at:${index}` : `id:${id}`;
    if (seen.has(key)) return `at:${index}`;
    seen.add(key);
    return key;
  });
}

/**
 * An empty message counts as none, so null and "" both give the standard text.
 */
function EmptyView({ message }: { message: string | null }) {
  return (
    <div className={styles.empty}>
      <img src={IMAGES.ho_cs_empty_data} alt="" className={styles.emptyPicture} />
      <ZText data={message || COLLECTION_STATION_TEXT.empty} color={ZOV_COLOR.textMuted} fontSize={dp(17)} />
    </div>
  );
}

/** The favourite stations: cards that open the station in the host and slide to be removed. */
export function CollectionStationPage() {
  const page = usePage();
  // Kept in state so that every render works with the same notice and its loaded list.
  const [model] = useState(() => new CollectionStationNotice());
  const swipeGroup = useSwipeCloseGroup();
  // One removal at a time: a second tap must not act on the card that slid into its place.
  const removing = useInFlight();

  // Only a missing id becomes an empty string; the explicit checks keep an id of 0 as "0".
  const _handleSkipPageTap = async (station: CollectionStationBean) => {
    const stationId =
      station.stationId === undefined || station.stationId === null ? '' : String(station.stationId);
    // A host page that fails to open is only logged, so the reload below still runs and the tap
    // handler does not reject.
    try {
      await page.open(HOST_PAGE.stationDetail, { stationId });
    } catch (error) {
      zLog(`收藏油站 打开油站详情失败：${errorText(error)}`);
    }
    // The station may have been removed from the favourites there.
    if (page.isAlive()) await model.loadCollectionStationList();
  };

  return (
    <div className={styles.page}>
      <ZAppBar title={COLLECTION_STATION_TEXT.title} />
      <div className={styles.body}>
        <ZProviderWidget
          model={model}
          onReady={(m) => void m.loadCollectionStationList()}
          builder={(m) => (
            <ZPageWidget
              showContent={() => m.stations.length > 0}
              contentBuilder={() => {
                // Worked out for the whole list at once, because a repeated id can only be noticed
                // by comparing the stations.
                const keys = cardKeys(m.stations);
                return (
                  <ul className={styles.list}>
                    {m.stations.map((station, index) => {
                      // React and the swipe group share this key, so a card that reveals its
                      // action is reported under the same name it was bound with.
                      const key = keys[index];
                      return (
                        <li key={key}>
                          <CollectionStationWidget
                            station={station}
                            onTap={() => void _handleSkipPageTap(station)}
                            onCancel={() => removing.run(() => m.cancelCollectionStation(station.stationId))}
                            swipeRef={swipeGroup.bind(key)}
                            onSwipeReveal={() => swipeGroup.revealed(key)}
                          />
                        </li>
                      );
                    })}
                  </ul>
                );
              }}
              emptyBuilder={() => <EmptyView message={m.message} />}
              offlineBuilder={() => <NoNetworkView />}
              onReconnect={() => void m.loadCollectionStationList()}
            />
          )}
        />
      </div>
    </div>
  );
}
