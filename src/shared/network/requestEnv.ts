/** The service environment a request goes to. */
export const ZRequestEnv = {
  dev: 'dev',
  dev2: 'dev2',
  grey: 'grey',
  pre: 'pre',
  pro: 'pro',
} as const;
export type ZRequestEnv = (typeof ZRequestEnv)[keyof typeof ZRequestEnv];
