/** Failure texts of the request layer, shown to the user as they stand. */
export const NETWORK_ERROR_TEXT = '网络不好，请查看网络';
export const DATA_FORMAT_ERROR_TEXT = '数据解析失败';
export const ACCOUNT_ERROR_TEXT = '账号异常';
export const DATA_ERROR_TEXT = '数据异常';

/** Envelope codes. */
export const CODE_SUCCESS = 200;
export const CODE_SESSION_EXPIRED = 666;

/** Fixed paths of the upload and analytics services. */
export const UPLOAD_PATH = '/uploadPic/upload';
export const COLLECT_PATH = '/collect';
