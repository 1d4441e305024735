/** Values the playground and the tests share with the sample service. */

/** Every SMS the sample service "sends" carries this code. */
export const SAMPLE_SMS_CODE = '123456';
/** The payment password the test account starts with. */
export const SAMPLE_PAY_PASSWORD = '135790';

/** The portal gateway under which every API operation lives. */
export const GATEWAY_PATH = '/gateway/zov-portal-service';
/** The upload service's path on the resource host. */
export const UPLOAD_PATH = '/uploadPic/upload';
/** Where uploaded files are served back. */
export const UPLOADED_FILES_PATH = '/uploadPic/files';
/** Placeholder pictures of the fixtures. */
export const SAMPLE_IMAGES_PATH = '/sample-images';
/** The test-only control API. */
export const CONTROL_PATH = '/__control';

/** Rows of one history page; the service decides it, the module only sends the page number. */
export const HISTORY_PAGE_SIZE = 20;
/** Orders in the default history: three pages (20, 20, 5). */
export const DEFAULT_ORDER_COUNT = 45;

/** The newest app build the version check knows; older builds are offered an update. */
export const LATEST_APP_VERSION = { name: '2.4.0', build: 50 } as const;

/** A WeChat union id that another account holds, so binding it asks for confirmation. */
export const TAKEN_UNION_ID = 'union-taken-by-other';

/** Headers a cross-origin page may send (the module's own). */
export const ALLOWED_HEADERS = ['osType', 'userId', 'token', 'content-type'] as const;

/** Log entries kept; older ones are dropped so a long playground session stays small. */
export const REQUEST_LOG_LIMIT = 2000;
