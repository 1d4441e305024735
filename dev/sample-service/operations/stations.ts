/*
 * Lists the favourite stations page by page and removes one, both on the shared state.stations.
 */
import { fail, ok, USER_ID, wrongUser, type Operation } from './types';

const getCollectionStationInfo: Operation = {
  name: 'getCollectionStationInfo',
  method: 'POST',
  path: '/app/myPage/getFavoriteStationList',
  tail: 'none',
  fields: [{ key: 'pageIndex', kind: 'integer' }, { key: 'pageSize', kind: 'integer' }, USER_ID],
  dataKind: 'list',
  run({ state, params }) {
    const index = params.pageIndex as number;
    const size = params.pageSize as number;
    // Unlike the order history, pages count from 0 here.
    if (index < 0 || size < 1) return fail('分页参数错误');
    // Index 1 with size 10 takes entries 10 to 19. Each row is a shallow copy, so setting a field
    // on the reply leaves the stored station alone.
    return (
      wrongUser(state, params.userId) ??
      ok(state.stations.slice(index * size, (index + 1) * size).map((s) => ({ ...s })))
    );
  },
};

/** The module only ever removes a favourite ("operationType" 0). */
const collectionStation: Operation = {
  name: 'collectionStation',
  method: 'POST',
  path: '/app/station/favorite/station',
  tail: 'none',
  fields: [
    { key: 'operationType', kind: 'integer', values: [0] },
    { key: 'stationId', kind: 'integer' },
    USER_ID,
  ],
  dataKind: 'none',
  run({ state, params }) {
    const denied = wrongUser(state, params.userId);
    if (denied) return denied;
    // Strict comparison works because the field list asks for stationId as an integer.
    const index = state.stations.findIndex((s) => s.stationId === params.stationId);
    if (index < 0) return fail('未收藏该油站');
    // Later favourites move up one place, so page contents shift after a removal.
    state.stations.splice(index, 1);
    return ok(null);
  },
};

export const stationOperations = [getCollectionStationInfo, collectionStation];
