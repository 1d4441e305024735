import { isJsonObject } from '../utils/json';
import { errorText } from '../utils/log';

/** The service's response envelope. */
export interface ResponseBean {
  /** 200 success, 666 session expired, anything else a failure. */
  code?: number;
  data?: unknown;
  msg?: string;
  message?: string;
}

/** Data that cannot be read as what it must be (not JSON, not an object, a field of the wrong kind). */
export class DataFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataFormatError';
  }
}

/** JSON.parse whose failure is a DataFormatError. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new DataFormatError(errorText(error));
  }
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string')
    throw new DataFormatError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

function optionalInt(json: Record<string, unknown>, key: string): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DataFormatError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

export const ResponseBean = {
  /** Reads the envelope; a value that is not an object or a field of the wrong kind is a DataFormatError. */
  fromJson(json: unknown): ResponseBean {
    if (!isJsonObject(json))
      throw new DataFormatError(`the envelope is not an object: ${JSON.stringify(json)}`);
    return {
      code: optionalInt(json, 'code'),
      data: json.data ?? undefined,
      msg: optionalText(json, 'msg'),
      message: optionalText(json, 'message'),
    };
  },

  toJson(bean: ResponseBean): Record<string, unknown> {
    return {
      code: bean.code ?? null,
      data: bean.data ?? null,
      msg: bean.msg ?? null,
      message: bean.message ?? null,
    };
  },
};
