import { ZovLoading } from '../../../common/widget/ZovLoading';
import { ChangeNotifier, showToast } from '../../../shared/ui';
import type { CollectionStationBean } from '../bean';
import { MineRequest, type RequestMap } from '../request/MineRequest';
import { COLLECTION_STATION_TEXT } from '../personal/collectionStationTexts';

/** The service holds few favourites: one request of this size fetches them all. */
const PAGE_SIZE = 1000;

/** The favourite stations, in the service's order. */
export class CollectionStationNotice extends ChangeNotifier {
  private _stations: readonly CollectionStationBean[] = [];
  private readonly _map: RequestMap = {};
  private readonly _pageIndex = 0;
  private readonly _pageSize = PAGE_SIZE;
  private _message: string | null = null;

  get stations(): readonly CollectionStationBean[] {
    return this._stations;
  }

  /** The map sent with the list request (the request adds "userId" to it). */
  get map(): RequestMap {
    return this._map;
  }

  /** Why the last load failed; a later successful load clears it. */
  get message(): string | null {
    return this._message;
  }

  loadCollectionStationList(): Promise<void> {
    ZovLoading.show({ text: COLLECTION_STATION_TEXT.loading });
    this._map.pageIndex = this._pageIndex;
    this._map.pageSize = this._pageSize;
    return new MineRequest()
      .getCollectionStationInfo(this._map, (stations, message) => {
        ZovLoading.dismiss();
        if (stations) {
          this._stations = stations;
          this._message = null;
        } else {
          this._message = message;
        }
        this.notifyListeners();
      })
      .then(() => undefined);
  }

  /**
   * Removes one favourite. The card goes by its station id: the list may have been reloaded while
   * the request was under way, so a position taken before it could name another station.
   */
  cancelCollectionStation(stationId: number | null | undefined): Promise<void> {
    if (stationId === undefined || stationId === null) return Promise.resolve();
    ZovLoading.show();
    return new MineRequest()
      .collectionStation({ operationType: 0, stationId }, (done, message) => {
        ZovLoading.dismiss();
        if (done) {
          this._stations = this._stations.filter((station) => station.stationId !== stationId);
          this.notifyListeners();
        } else {
          showToast(message);
        }
      })
      .then(() => undefined);
  }
}
