import { DATA_FORMAT_ERROR_TEXT } from '../../../shared/network';

/** Texts the account API clients give their callers or show themselves. */
export const MINE_REQUEST_TEXT = {
  /** The favourite-station list came without data. */
  noFavoriteStations: '暂无收藏油站',
  /** The message centre came without data. */
  noMessages: '没有消息',
  /** Toasted by `sendCode` when the code could not be sent. */
  smsFailed: '短信发送失败',
  unreadable: DATA_FORMAT_ERROR_TEXT,
} as const;
